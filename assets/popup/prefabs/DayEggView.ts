/*
 * Lays out the daily egg dialog with both of its states in one tree. The glow, the egg, btn1 and
 * btn2 start visible, while tipView, btn3 and btn4 start inactive on the same spots. Switching
 * state therefore means toggling both sets together, or they overlap. DayEggView receives every
 * one of these nodes by path, along with the hint's sprite and label.
 */
import { Label, Sprite } from '../../../src/engine';
import { frame, graphics, node, prefab, sprite } from '../../../src/engine/prefab';
import { dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, icon, text } from '../../../src/framework/gui/prefabKit';
import { DayEggView } from '../../../src/modules/home/eggReward/DayEggView';

const INK = '#4a2a14';
/**
 * Buttons 230 wide at -130 and 130 span -245 to -15 and 15 to 245, a gap of 30. Each spot serves
 * two buttons, of which one may show at a time.
 */
const LEFT: readonly [number, number] = [-130, -250];
const RIGHT: readonly [number, number] = [130, -250];
/**
 * A function rather than a constant, so btn2 and btn4 each get node data of their own. The mark
 * sits on the button's upper left corner and juts out a little.
 */
const video = () => icon('video', '/ui/ic_video', { position: [-105, 34], size: [50, 42] });

/** The daily egg: the glowing egg or the day's hint picture, and the two buttons of each state. */
export default prefab('DayEggView', { size: SCREEN }, [
  dialogContent(
    '每日彩蛋',
    [620, 720],
    [
      text('intro', '今日彩蛋藏在主界面中，快去寻找吧', { position: [0, 230], color: INK }, { fontSize: 28 }),
      node('guang', { position: [0, 40] }, [
        graphics((g) => {
          // The wide faint circle is filled first and the smaller, brighter one over it, which
          // gives a glow that fades outwards. In the reverse order the wide one would tint the
          // bright core.
          g.fillColor = { r: 255, g: 226, b: 122, a: 110 };
          g.circle(0, 0, 140);
          g.fill();
          g.fillColor = { r: 255, g: 246, b: 200, a: 150 };
          g.circle(0, 0, 100);
          g.fill();
        }),
      ]),
      icon('egg', '/ui/ic_egg', { position: [0, 40], size: [190, 190] }),
      node('tipView', { position: [0, 40], active: false }, [
        node('pic', { size: [420, 280] }, [
          sprite({ frame: frame('textures/dayegg/wt1'), sizeMode: 'custom' }),
        ]),
        text('name', '', { position: [0, -180], color: '#b0301a' }, { fontSize: 34, bold: true }),
      ]),
      button('btn1', '算了', { position: LEFT, size: [230, 92] }, ui('btn_gray', BUTTON_INSETS)),
      button('btn2', '获取', { position: RIGHT, size: [230, 92] }, ui('btn_green', BUTTON_INSETS), {}, [
        video(),
      ]),
      button(
        'btn3',
        '确定',
        { position: LEFT, size: [230, 92], active: false },
        ui('btn_blue', BUTTON_INSETS),
      ),
      button(
        'btn4',
        '刷新',
        { position: RIGHT, size: [230, 92], active: false },
        ui('btn_purple', BUTTON_INSETS),
        {},
        [video()],
      ),
    ],
  ),
]).view(DayEggView, {
  btnClose: 'content/btnClose',
  btn1: 'content/btn1',
  btn2: 'content/btn2',
  btn3: 'content/btn3',
  btn4: 'content/btn4',
  tipView: 'content/tipView',
  tipSprite: ['content/tipView/pic', Sprite],
  tipName: ['content/tipView/name', Label],
  guang: 'content/guang',
  egg: 'content/egg',
});
