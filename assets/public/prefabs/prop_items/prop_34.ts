import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Prop 34 of the surname rounds. */
export default homePropPrefab(34);
