import { rankBreakPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The break of a brick of rank-game prop 8 (pool "RankTempAni8"). */
export default rankBreakPrefab(8);
