import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 32 (pool "prop_ani32"). */
export default homePropAniPrefab(32);
