import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of prop 35 (pool "prop_ani35"). */
export default homePropAniPrefab(35);
