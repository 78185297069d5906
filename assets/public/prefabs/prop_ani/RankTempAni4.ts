import { rankBreakPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The break of a brick of rank-game prop 4 (pool "RankTempAni4"). */
export default rankBreakPrefab(4);
