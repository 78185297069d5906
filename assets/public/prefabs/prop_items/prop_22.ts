import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 22. */
export default homePropPrefab(22);
