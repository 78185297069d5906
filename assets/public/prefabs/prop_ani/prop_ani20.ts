import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 20 (pool "prop_ani20"). */
export default homePropAniPrefab(20);
