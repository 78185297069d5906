import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 29. */
export default homePropPrefab(29);
