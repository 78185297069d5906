import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 6 (pool "prop_ani6"). */
export default homePropAniPrefab(6);
