import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 26. */
export default homePropPrefab(26);
