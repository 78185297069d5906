import { plankPropPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** Egg prop 1, the golden salted fish: home prop 3 once egg game 6 is won. */
export default plankPropPrefab('egg_prop_1', 'egg_prop_1');
