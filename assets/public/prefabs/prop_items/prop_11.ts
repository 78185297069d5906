import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 11. */
export default homePropPrefab(11);
