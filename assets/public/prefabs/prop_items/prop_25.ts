import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 25. */
export default homePropPrefab(25);
