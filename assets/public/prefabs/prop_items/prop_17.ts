import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 17. */
export default homePropPrefab(17);
