import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 13 (pool "prop_ani13"). */
export default homePropAniPrefab(13);
