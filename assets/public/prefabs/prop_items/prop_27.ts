import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 27. */
export default homePropPrefab(27);
