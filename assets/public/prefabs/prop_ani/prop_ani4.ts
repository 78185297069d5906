import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 4 (pool "prop_ani4"). */
export default homePropAniPrefab(4);
