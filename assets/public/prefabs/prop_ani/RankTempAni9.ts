import { rankBreakPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The break of a brick of rank-game prop 9 (pool "RankTempAni9"). */
export default rankBreakPrefab(9);
