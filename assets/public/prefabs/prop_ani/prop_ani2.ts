import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 2 (pool "prop_ani2"). */
export default homePropAniPrefab(2);
