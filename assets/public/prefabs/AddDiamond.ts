import { rewardFloat } from '../../../src/framework/gui/prefabKit';

/** The diamond reward float (pool "AddDiamond"). */
export default rewardFloat('AddDiamond', '/ui/icon_diamond', '#9fe8ff');
