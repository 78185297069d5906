import { rankBreakPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The break of a brick of rank-game prop 6 (pool "RankTempAni6"). */
export default rankBreakPrefab(6);
