import { rankColumnPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The rank game's column of prop 8. */
export default rankColumnPrefab(8);
