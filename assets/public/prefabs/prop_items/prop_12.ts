import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 12. */
export default homePropPrefab(12);
