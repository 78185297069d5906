import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 13. */
export default homePropPrefab(13);
