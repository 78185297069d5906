import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 6. */
export default homePropPrefab(6);
