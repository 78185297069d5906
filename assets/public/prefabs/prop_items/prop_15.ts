import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 15. */
export default homePropPrefab(15);
