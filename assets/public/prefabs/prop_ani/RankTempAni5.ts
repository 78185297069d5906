import { rankBreakPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The break of a brick of rank-game prop 5 (pool "RankTempAni5"). */
export default rankBreakPrefab(5);
