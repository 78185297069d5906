import { homePropAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of home prop 21 (pool "prop_ani21"). */
export default homePropAniPrefab(21);
