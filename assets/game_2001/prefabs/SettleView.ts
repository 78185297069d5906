/*
 * Lays out the result dialog for a challenge and binds it to SettleView. A win panel and a fail
 * panel share one frame and both start hidden, so the view has to show the one that fits the
 * result. The win panel holds two reward rows and a second button offering a multiplied reward;
 * the fail panel has just a message, a hint and a close button.
 */
import { Label } from '../../../src/engine';
import { label, node, prefab, sprite } from '../../../src/engine/prefab';
import { SCREEN, button, pic, text } from '../../../src/framework/gui/prefabKit';
import { SettleView } from '../../../src/modules/challengeGame/SettleView';

/**
 * Bundle name given to pic for the frames in this dialog.
 */
const RES = 'public_res';
/**
 * The fixed borders take 160 of the 620 width and 166 of the 720 height; the rest stretches.
 */
const FRAME_INSETS = { left: 80, top: 80, right: 80, bottom: 86 } as const;
/**
 * Fits both ribbons: of the 124 height, 96 is fixed border and 28 stretches.
 */
const RIBBON_INSETS = { left: 140, top: 48, right: 140, bottom: 48 } as const;
/**
 * Shared by the three buttons. Top and bottom borders take 70 of the 96 height, so a button under
 * 70 tall would have no room for them.
 */
const BUTTON_INSETS = { left: 36, top: 30, right: 36, bottom: 40 } as const;
/**
 * Colour of the quip line in both panels.
 */
const INK = '#5a2a10';

/**
 * Builds one reward row. The number sits in a child called num, which the view binds by path, and
 * reads 0 until it is set.
 */
function amount(name: string, icon: string, y: number, color: string): ReturnType<typeof node> {
  // Rows are 76 tall and placed at 58 and -34, so they are 92 apart with a gap of 16.
  return node(name, { position: [0, y], size: [420, 76] }, [
    sprite({
      frame: pic(RES, 'ui/coin_bar', { left: 28, top: 18, right: 28, bottom: 18 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('icon', { position: [-170, 0], size: [64, 64] }, [
      sprite({ frame: pic(RES, icon), sizeMode: 'custom' }),
    ]),
    node('num', { position: [20, 0], color }, [
      label('0', { fontSize: 40, bold: true, outlineColor: '#2a1206', outlineWidth: 3 }),
    ]),
  ]);
}

/**
 * The ribbons are centred at 350 while the frame's top edge is at 360, so they straddle it, from
 * 288 to 412. Each panel has its own close button, and both need a handler because they are
 * separate nodes.
 */
export default prefab('SettleView', { size: SCREEN }, [
  node('content', { size: [620, 720] }, [
    node('frame', { size: [620, 720] }, [
      sprite({ frame: pic(RES, 'ui/dialog_frame', FRAME_INSETS), type: 'sliced', sizeMode: 'custom' }),
    ]),
    node('winPanel', { active: false }, [
      node('ribbon', { position: [0, 350], size: [560, 124] }, [
        sprite({ frame: pic(RES, 'ui/ribbon_gold', RIBBON_INSETS), type: 'sliced', sizeMode: 'custom' }),
        node('text', { position: [0, 8], color: '#fff6d8' }, [
          label('挑战成功', { fontSize: 52, bold: true, outlineColor: '#7a2a08', outlineWidth: 5 }),
        ]),
      ]),
      text('quip', '一起去喝一杯如何', { position: [0, 210], color: INK }, { fontSize: 30 }),
      text('rewardTag', '获得奖励', { position: [0, 140], color: '#9a3a12' }, { fontSize: 30, bold: true }),
      amount('coin', 'ui/icon_coin', 58, '#ffd65a'),
      amount('diamond', 'ui/icon_diamond', -34, '#9fe0ff'),
      button(
        'closeBtn1',
        '好的',
        { position: [-140, -230], size: [230, 96] },
        pic(RES, 'ui/btn_gold', BUTTON_INSETS),
      ),
      button(
        'AD_btn',
        '2-8倍奖励',
        { position: [140, -230], size: [250, 96] },
        pic(RES, 'ui/btn_purple', BUTTON_INSETS),
        { fontSize: 32 },
        [
          node('badge', { position: [-110, 42], size: [56, 42] }, [
            sprite({ frame: pic(RES, 'ui/badge_video'), sizeMode: 'custom' }),
          ]),
        ],
      ),
    ]),
    node('failPanel', { active: false }, [
      node('ribbon', { position: [0, 350], size: [560, 124] }, [
        sprite({ frame: pic(RES, 'ui/ribbon_gray', RIBBON_INSETS), type: 'sliced', sizeMode: 'custom' }),
        node('text', { position: [0, 8], color: '#f2efe8' }, [
          label('挑战失败', { fontSize: 52, bold: true, outlineColor: '#2a2a2a', outlineWidth: 5 }),
        ]),
      ]),
      text('quip', '就这，就这', { position: [0, 150], color: INK }, { fontSize: 40, bold: true }),
      text('hint', '升级力量和耐力后再来挑战吧', { position: [0, 40], color: '#7a4a30' }, { fontSize: 28 }),
      button(
        'closeBtn2',
        '好的',
        { position: [0, -230], size: [260, 96] },
        pic(RES, 'ui/btn_gold', BUTTON_INSETS),
      ),
    ]),
  ]),
]).view(SettleView, {
  winPanel: 'content/winPanel',
  failPanel: 'content/failPanel',
  closeBtn1: 'content/winPanel/closeBtn1',
  closeBtn2: 'content/failPanel/closeBtn2',
  coinLabel: ['content/winPanel/coin/num', Label],
  diamondLabel: ['content/winPanel/diamond/num', Label],
  AD_btn: 'content/winPanel/AD_btn',
});
