import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 15 (pool "prop_ani15"). */
export default homePropAniPrefab(15);
