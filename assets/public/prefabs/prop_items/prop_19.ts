import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Home prop 19. */
export default homePropPrefab(19);
