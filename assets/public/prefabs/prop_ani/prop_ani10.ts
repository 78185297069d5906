import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 10 (pool "prop_ani10"). */
export default homePropAniPrefab(10);
