import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 7 (pool "prop_ani7"). */
export default homePropAniPrefab(7);
