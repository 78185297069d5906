import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 31. */
export default homePropPrefab(31);
