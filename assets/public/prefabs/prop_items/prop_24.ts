import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 24. */
export default homePropPrefab(24);
