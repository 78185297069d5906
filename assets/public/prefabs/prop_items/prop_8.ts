import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 8. */
export default homePropPrefab(8);
