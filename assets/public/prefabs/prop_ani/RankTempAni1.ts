import { rankBreakPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The break of a brick of rank-game prop 1 (pool "RankTempAni1"). */
export default rankBreakPrefab(1);
