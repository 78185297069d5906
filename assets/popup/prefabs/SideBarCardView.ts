/*
 * Builds the side-bar reward dialog: a picture, a reward text that starts empty, a hint and three
 * buttons for collecting, opening the side bar and already collected. SideBarCardView receives the
 * buttons as nodes and the reward as a Label.
 */
import { Label } from '../../../src/engine';
import { label, node, prefab } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, pic } from '../../../src/framework/gui/prefabKit';
import { SideBarCardView } from '../../../src/modules/ad/tt/SideBarCardView';
import { boostPicture, line } from './FuryView';

const PANEL: readonly [number, number] = [600, 640];
const BUTTON_SIZE: readonly [number, number] = [280, 96];
/**
 * The buttons share this one centre, so two visible at once would overlap. With a height of 96
 * they span -248 to -152, above the frame's lower edge at -320.
 */
const BUTTON_Y = -200;

/** One of the three buttons; all start hidden and the dialog shows exactly one. */
function actionButton(name: string, caption: string, face: string): NodeData {
  // Starting inactive means that no button shows until the view turns one on.
  return button(
    name,
    caption,
    { position: [0, BUTTON_Y], size: BUTTON_SIZE, active: false },
    pic('public_res', face, BUTTON_INSETS),
    { fontSize: 32 },
  );
}

/** TouTiao's daily side-bar reward. */
export default prefab('SideBarCardView', { size: SCREEN }, [
  dialogContent('侧边栏福利', PANEL, [
    boostPicture('/ui/icon_diamond'),
    node('reward', { position: [0, -20], color: '#2a6fb0' }, [label('', { fontSize: 40, bold: true })]),
    line('tip', '从侧边栏进入游戏，每天可领钻石', -80, '#5a2a10', 26),
    actionButton('get_btn', '领取', '/ui/btn_gold'),
    actionButton('open_btn', '进入侧边栏', '/ui/btn_green'),
    actionButton('over_btn', '已领取', '/ui/btn_gray'),
  ]),
]).view(SideBarCardView, {
  btnClose: 'content/btnClose',
  get_btn: 'content/get_btn',
  open_btn: 'content/open_btn',
  over_btn: 'content/over_btn',
  rewardLaber: ['content/reward', Label],
});
