/*
 * Builds a tip dialog that shows one fixed message.
 */
import { tipDialog } from '../../../src/framework/gui/prefabKit';

export default tipDialog('FuryTip', '免伤期间不会扣除额外耐力');
