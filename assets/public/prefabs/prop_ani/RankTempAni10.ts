import { rankBreakPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The break of a brick of rank-game prop 10 (pool "RankTempAni10"). */
export default rankBreakPrefab(10);
