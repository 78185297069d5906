import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 32. */
export default homePropPrefab(32);
