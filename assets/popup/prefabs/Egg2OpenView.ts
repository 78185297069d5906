import { frame, node, prefab, sprite } from '../../../src/engine/prefab';
import { dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, icon, text } from '../../../src/framework/gui/prefabKit';
import { Egg2OpenView } from '../../../src/modules/home/eggReward/Egg2OpenView';

/** The door to the dragon world: the question, "是" for a video and "否". */
export default prefab('Egg2OpenView', { size: SCREEN }, [
  dialogContent(
    '龙元世界',
    [600, 560],
    [
      node('pic', { position: [0, 90], size: [300, 200] }, [
        sprite({ frame: frame('textures/dayegg/wt2'), sizeMode: 'custom' }),
      ]),
      text(
        'question',
        '是否进入龙元世界',
        { position: [0, -50], color: '#4a2a14' },
        { fontSize: 34, bold: true },
      ),
      button(
        'ad_btn',
        '是',
        { position: [-120, -170], size: [200, 92] },
        ui('btn_green', BUTTON_INSETS),
        {},
        [icon('video', '/ui/ic_video', { position: [-90, 34], size: [50, 42] })],
      ),
      button('closeBtn', '否', { position: [120, -170], size: [200, 92] }, ui('btn_gray', BUTTON_INSETS)),
    ],
  ),
]).view(Egg2OpenView, {
  btnClose: 'content/btnClose',
  ad_btn: 'content/ad_btn',
  closeBtn: 'content/closeBtn',
});
