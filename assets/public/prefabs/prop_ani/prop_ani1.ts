import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 1 (pool "prop_ani1"). */
export default homePropAniPrefab(1);
