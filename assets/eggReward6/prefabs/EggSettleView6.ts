import { egg6SettleDialog } from '../../../src/modules/eggGame/egg6Prefabs';

/** The egg-6 result. */
export default egg6SettleDialog();
