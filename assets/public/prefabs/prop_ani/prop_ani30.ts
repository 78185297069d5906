import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 30 (pool "prop_ani30"). */
export default homePropAniPrefab(30);
