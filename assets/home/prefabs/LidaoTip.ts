/*
 * Defines a tip dialog with a single fixed message.
 */
import { tipDialog } from '../../../src/framework/gui/prefabKit';

export default tipDialog('LidaoTip', '增加力道不会扣除额外耐力');
