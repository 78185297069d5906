import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Prop 35 of the surname rounds. */
export default homePropPrefab(35);
