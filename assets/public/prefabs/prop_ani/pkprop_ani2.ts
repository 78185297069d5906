import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of the PK duels' prop 1 (pool "pkprop_ani2"). */
export default homePropAniPrefab(1);
