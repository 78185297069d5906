import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of prop 34 (pool "prop_ani34"). */
export default homePropAniPrefab(34);
