import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 28 (pool "prop_ani28"). */
export default homePropAniPrefab(28);
