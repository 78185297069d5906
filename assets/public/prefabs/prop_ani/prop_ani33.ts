import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of prop 33 (pool "prop_ani33"). */
export default homePropAniPrefab(33);
