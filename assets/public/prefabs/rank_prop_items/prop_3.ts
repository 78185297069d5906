import { rankColumnPrefab } from '../../../../src/modules/rankGame/rankPropPrefabs';

/** The rank game's column of prop 3. */
export default rankColumnPrefab(3);
