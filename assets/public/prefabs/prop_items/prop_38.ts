import { homePropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Prop 38 of the surname rounds. */
export default homePropPrefab(38);
