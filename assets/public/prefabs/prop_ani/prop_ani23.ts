import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 23 (pool "prop_ani23"). */
export default homePropAniPrefab(23);
