import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Prop 36 of the surname rounds. */
export default homePropPrefab(36);
