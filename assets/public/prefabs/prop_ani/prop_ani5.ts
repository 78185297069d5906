import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 5 (pool "prop_ani5"). */
export default homePropAniPrefab(5);
