import { rankBreakPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The break of a brick of rank-game prop 3 (pool "RankTempAni3"). */
export default rankBreakPrefab(3);
