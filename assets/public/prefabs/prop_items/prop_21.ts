import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 21. */
export default homePropPrefab(21);
