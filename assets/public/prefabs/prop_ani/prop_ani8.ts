import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 8 (pool "prop_ani8"). */
export default homePropAniPrefab(8);
