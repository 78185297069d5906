import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 16. */
export default homePropPrefab(16);
