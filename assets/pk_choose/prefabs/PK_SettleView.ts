/*
 * Lays out a result dialog with a win or lose banner, two reward lines and the buttons that claim
 * them. The banners, and the buttons too, are alternatives that occupy the same area, so the view
 * must decide which to show. PK_SettleView reaches them, and the two amount labels, by path.
 */
import { Label } from '../../../src/engine';
import { label, node, prefab, sprite } from '../../../src/engine/prefab';
import { SCREEN, button } from '../../../src/framework/gui/prefabKit';
import { PK_SettleView } from '../../../src/modules/pk/PK_SettleView';
import { BUTTON_INSETS, DIALOG_INSETS, INK, RIBBON_INSETS, ui } from '../../../src/modules/pk/pkChooseKit';

/**
 * The top edge is at 320, so a banner at y 300, 120 high, rises 40 above the panel.
 */
const PANEL: readonly [number, number] = [600, 640];
/**
 * getBtn spans -235 to -145 and so overlaps both adBtn and closeBtn; it stands in for that pair.
 */
const BUTTON: readonly [number, number] = [240, 90];

/**
 * Both banners sit at one position; active sets which is visible at first, here the winning one.
 */
function banner(name: string, picture: string, caption: string, active: boolean): ReturnType<typeof node> {
  return node(name, { position: [0, 300], size: [520, 120], active }, [
    sprite({ frame: ui(picture, RIBBON_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('text', { position: [0, 8], color: '#fff6d8' }, [
      label(caption, { fontSize: 48, bold: true, outlineColor: '#5a1408', outlineWidth: 4 }),
    ]),
  ]);
}

/**
 * The icon ends at -74 and the amount starts at -60, anchored left, so more digits never push into
 * the icon. The 0 is a starting text.
 */
function reward(name: string, y: number, icon: string): ReturnType<typeof node> {
  return node(name, { position: [0, y] }, [
    node('icon', { position: [-110, 0], size: [72, 72] }, [sprite({ frame: ui(icon), sizeMode: 'custom' })]),
    node('amount', { position: [-60, 0], anchor: [0, 0.5], color: INK }, [
      label('0', { fontSize: 44, bold: true, horizontalAlign: 'left' }),
    ]),
  ]);
}

export default prefab('PK_SettleView', { size: SCREEN }, [
  node('content', { size: PANEL }, [
    sprite({ frame: ui('dialog_frame', DIALOG_INSETS), type: 'sliced', sizeMode: 'custom' }),
    banner('winView', 'ribbon_gold', '挑战成功', true),
    banner('failView', 'ribbon_gray', '挑战失败', false),
    node('caption', { position: [0, 170], color: '#8a4a22' }, [label('本次奖励', { fontSize: 32 })]),
    reward('coinReward', 80, 'icon_coin'),
    reward('diamondReward', -10, 'icon_diamond'),
    button(
      'adBtn',
      '2-8倍领取',
      { position: [0, -140], size: [320, 96] },
      ui('btn_green', BUTTON_INSETS),
      {},
      [
        node('badge', { position: [-138, 0], size: [48, 36] }, [
          sprite({ frame: ui('badge_video'), sizeMode: 'custom' }),
        ]),
      ],
    ),
    button('closeBtn', '直接领取', { position: [0, -250], size: BUTTON }, ui('btn_gold', BUTTON_INSETS), {
      fontSize: 32,
    }),
    button('getBtn', '确定', { position: [0, -190], size: BUTTON }, ui('btn_gold', BUTTON_INSETS)),
  ]),
]).view(PK_SettleView, {
  winView: 'content/winView',
  failView: 'content/failView',
  coinLabel: ['content/coinReward/amount', Label],
  diamondLabel: ['content/diamondReward/amount', Label],
  adBtn: 'content/adBtn',
  closeBtn: 'content/closeBtn',
  getBtn: 'content/getBtn',
});
