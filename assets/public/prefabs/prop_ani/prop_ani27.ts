import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 27 (pool "prop_ani27"). */
export default homePropAniPrefab(27);
