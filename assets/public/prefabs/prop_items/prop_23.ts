import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 23. */
export default homePropPrefab(23);
