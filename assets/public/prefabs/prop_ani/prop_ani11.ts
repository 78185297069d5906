import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 11 (pool "prop_ani11"). */
export default homePropAniPrefab(11);
