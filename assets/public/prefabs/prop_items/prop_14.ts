import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 14. */
export default homePropPrefab(14);
