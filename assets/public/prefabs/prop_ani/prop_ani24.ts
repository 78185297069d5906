import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 24 (pool "prop_ani24"). */
export default homePropAniPrefab(24);
