import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 4. */
export default homePropPrefab(4);
