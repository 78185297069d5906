import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 3. */
export default homePropPrefab(3);
