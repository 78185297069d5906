import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Prop 37 of the surname rounds. */
export default homePropPrefab(37);
