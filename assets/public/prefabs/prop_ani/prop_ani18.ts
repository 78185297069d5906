import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 18 (pool "prop_ani18"). */
export default homePropAniPrefab(18);
