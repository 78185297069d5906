import { rankBreakPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The break of a brick of rank-game prop 7 (pool "RankTempAni7"). */
export default rankBreakPrefab(7);
