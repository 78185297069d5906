import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 12 (pool "prop_ani12"). */
export default homePropAniPrefab(12);
