import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 3 (pool "prop_ani3"). */
export default homePropAniPrefab(3);
