import { rewardFloat } from '../../../src/framework/gui/prefabKit';

/** The coin reward float (pool "AddCoin"). */
export default rewardFloat('AddCoin', '/ui/icon_coin', '#ffe27a');
