import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 29 (pool "prop_ani29"). */
export default homePropAniPrefab(29);
