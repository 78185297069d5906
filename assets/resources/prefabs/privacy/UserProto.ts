/*
 * Builds the user agreement by passing its title and numbered terms to textDialog as one string.
 */
import { textDialog } from '../../../../src/framework/gui/prefabKit';

export default textDialog(
  'UserProto',
  '用户协议',
  '欢迎游玩本游戏。进入游戏即表示您同意遵守本协议。\n\n1. 请合理安排游戏时间，注意休息。\n2. 请勿使用外挂或修改工具破坏游戏公平；排行榜上的异常成绩可能被移除。\n3. 游戏内的铜钱、钻石和道具只用于本游戏，不能兑换现金。\n4. 游戏内容可能随版本更新而调整，我们会尽量保留您的进度。',
);
