import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 9. */
export default homePropPrefab(9);
