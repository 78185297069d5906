import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Prop 33 of the surname rounds. */
export default homePropPrefab(33);
