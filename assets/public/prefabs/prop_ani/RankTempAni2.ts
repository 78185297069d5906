import { rankBreakPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The break of a brick of rank-game prop 2 (pool "RankTempAni2"). */
export default rankBreakPrefab(2);
