import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 14 (pool "prop_ani14"). */
export default homePropAniPrefab(14);
