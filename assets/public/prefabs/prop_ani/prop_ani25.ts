import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 25 (pool "prop_ani25"). */
export default homePropAniPrefab(25);
