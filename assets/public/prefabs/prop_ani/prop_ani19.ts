import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 19 (pool "prop_ani19"). */
export default homePropAniPrefab(19);
