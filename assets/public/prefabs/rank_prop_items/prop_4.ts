import { rankColumnPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The rank game's column of prop 4. */
export default rankColumnPrefab(4);
