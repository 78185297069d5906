import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 1. */
export default homePropPrefab(1);
