import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of prop 38 (pool "prop_ani38"). */
export default homePropAniPrefab(38);
