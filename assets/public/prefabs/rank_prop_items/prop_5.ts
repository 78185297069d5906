import { rankColumnPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The rank game's column of prop 5. */
export default rankColumnPrefab(5);
