/*
 * Lays out the gift dialog: a sentence with the number of videos, three perks, a progress bar and
 * one button spot. The confirm and claim buttons lie on the same place and getBtn starts inactive,
 * so the two have to be swapped, not shown together. The frame is built with its close control
 * off, which is why the bind map has no btnClose. The sentence is split in three so that the
 * number can be set and coloured by itself.
 */
import { Label, ProgressBar } from '../../../src/engine';
import { node, prefab, sprite } from '../../../src/engine/prefab';
import { countBar, dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, text } from '../../../src/framework/gui/prefabKit';
import { GMTip } from '../../../src/modules/public/GMTip';

const BAR_W = 400;
const INK = '#5a2a10';
const PAPER = { left: 36, top: 36, right: 36, bottom: 36 } as const;

/**
 * A perk is display only and has no button or binding. At 150 wide and 160 apart, three of them
 * span -235 to 235, which leaves 15 units at each side of the 500-wide paper.
 */
function perk(name: string, caption: string, icon: string, x: number) {
  return node(name, { position: [x, 0], size: [150, 150] }, [
    sprite({
      frame: ui('cell_bg', { left: 40, top: 40, right: 40, bottom: 40 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('icon', { position: [0, 18], size: [72, 72] }, [sprite({ frame: ui(icon), sizeMode: 'custom' })]),
    text('caption', caption, { position: [0, -48], color: INK }, { fontSize: 26, bold: true }),
  ]);
}

export default prefab('GMTip', { size: SCREEN }, [
  dialogContent(
    '终极礼包',
    [580, 640],
    [
      node('sentence', { position: [0, 200] }, [
        text('before', '累计观看', { position: [-150, 0], color: INK }, { fontSize: 30, bold: true }),
        text('timesLabel', '10', { position: [-72, 0], color: '#c0281a' }, { fontSize: 38, bold: true }),
        text('after', '次广告,获取终极礼包', { position: [90, 0], color: INK }, { fontSize: 30, bold: true }),
      ]),
      node('perks', { position: [0, 40], size: [500, 180] }, [
        sprite({ frame: ui('panel_paper', PAPER), type: 'sliced', sizeMode: 'custom' }),
        perk('hours', '24小时', 'icon_time', -160),
        perk('unlimited', '无限次数', 'ic_gift', 0),
        perk('use', '使用工具', 'ic_setting', 160),
      ]),
      countBar('pro', { width: BAR_W, height: 34, fillHeight: 22, fontSize: 24 }, { position: [0, -100] }),
      button('backBtn', '确认', { position: [0, -220], size: [240, 96] }, ui('btn_gold', BUTTON_INSETS)),
      button(
        'getBtn',
        '领取',
        { position: [0, -220], size: [240, 96], active: false },
        ui('btn_green', BUTTON_INSETS),
      ),
    ],
    { close: false },
  ),
]).view(GMTip, {
  timesLabel: ['content/sentence/timesLabel', Label],
  pro: ['content/pro', ProgressBar],
  backBtn: 'content/backBtn',
  getBtn: 'content/getBtn',
});
