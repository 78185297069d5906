import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 18. */
export default homePropPrefab(18);
