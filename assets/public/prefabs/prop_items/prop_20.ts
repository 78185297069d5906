import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 20. */
export default homePropPrefab(20);
