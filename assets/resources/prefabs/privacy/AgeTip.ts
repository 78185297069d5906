/*
 * Builds the age notice by passing its title and text to textDialog.
 */
import { textDialog } from '../../../../src/framework/gui/prefabKit';

export default textDialog(
  'AgeTip',
  '适龄提示',
  '本游戏适合8周岁以上的用户。\n\n游戏以轻松的劈砖闯关为主，没有真实的暴力画面和付费内容。未成年人请在家长陪同下游戏，每天游戏时间不宜过长。',
);
