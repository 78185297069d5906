import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 16 (pool "prop_ani16"). */
export default homePropAniPrefab(16);
