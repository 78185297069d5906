import { plankAniPrefab } from '../../../../src/modules/home/propItem/propPrefabs';

/** The break of egg prop 1 (pool "egg_prop_ani1"). */
export default plankAniPrefab('egg_prop_ani1', 'egg_prop_1');
