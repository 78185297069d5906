import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 9 (pool "prop_ani9"). */
export default homePropAniPrefab(9);
