import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Prop 39 of the surname rounds. */
export default homePropPrefab(39);
