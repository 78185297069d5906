import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 30. */
export default homePropPrefab(30);
