import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 5. */
export default homePropPrefab(5);
