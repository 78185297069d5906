import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 22 (pool "prop_ani22"). */
export default homePropAniPrefab(22);
