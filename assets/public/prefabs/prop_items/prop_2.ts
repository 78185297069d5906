import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 2. */
export default homePropPrefab(2);
