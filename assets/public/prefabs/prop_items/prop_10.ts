import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 10. */
export default homePropPrefab(10);
