import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 17 (pool "prop_ani17"). */
export default homePropAniPrefab(17);
