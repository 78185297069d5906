import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of prop 36 (pool "prop_ani36"). */
export default homePropAniPrefab(36);
