import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 26 (pool "prop_ani26"). */
export default homePropAniPrefab(26);
