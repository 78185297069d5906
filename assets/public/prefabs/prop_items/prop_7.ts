import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 7. */
export default homePropPrefab(7);
