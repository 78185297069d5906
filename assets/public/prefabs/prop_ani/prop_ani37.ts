import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of prop 37 (pool "prop_ani37"). */
export default homePropAniPrefab(37);
