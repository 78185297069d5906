import { rankColumnPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The rank game's column of prop 2. */
export default rankColumnPrefab(2);
