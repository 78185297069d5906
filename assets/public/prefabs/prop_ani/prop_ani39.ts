import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of prop 39 (pool "prop_ani39"). */
export default homePropAniPrefab(39);
