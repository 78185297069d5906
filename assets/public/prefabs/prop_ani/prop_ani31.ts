import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 31 (pool "prop_ani31"). */
export default homePropAniPrefab(31);
