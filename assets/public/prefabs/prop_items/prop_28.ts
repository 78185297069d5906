import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 28. */
export default homePropPrefab(28);
