/*
 * Builds a scratch-card dialog and, as a second prefab, the star that is rubbed away. The star is
 * not part of the dialog's tree: qiuNode is an empty holder of the same size, and the star prefab
 * is handed to Egg4View as its qiuTemp property. The reward pictures, the reward captions and both
 * claim buttons start inactive, so the layout first shows only the instruction and the card.
 * Egg4View receives the containers of pictures and captions rather than the single items.
 */
import { ScratchSurface } from '../../../src/engine';
import { component, frame, graphics, label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, icon, text } from '../../../src/framework/gui/prefabKit';
import { DaubTool } from '../../../src/modules/home/daubToos/DaubTool';
import { Egg4View } from '../../../src/modules/home/eggReward/Egg4View';

/**
 * Side of the star, its mask and its holder, which must agree. With 32-unit scan cells it gives
 * 320 / 32 = 10 sample points a side, so changing it alone changes how much rubbing the 0.85 limit
 * asks for. The background adds 40, a 20-unit border on each side.
 */
const CARD = 320;
/**
 * Shared by the background, the reward pictures and the star holder so that they stay stacked. The
 * 360-unit background then spans -110 to 250, clear of the captions at -160 and the instruction at
 * 330.
 */
const CARD_Y = 70;
const INK = '#5a2a10';

/** The star to rub: it goes once 85 % of its 10 x 10 sample points have been passed. */
const qiuTemp = prefab('qiu', { size: [CARD, CARD] }, [
  node('mask', { size: [CARD, CARD] }, [
    component(ScratchSurface, { spriteFrame: frame('textures/egg/wish_star', { bundle: 'home' }) }),
  ]),
  component(
    DaubTool,
    {
      isAutoRegist: true,
      isEndCheck: true,
      isCircleEnd: true,
      completed: 0.85,
      drawWidth: 72,
      scanUnitSize: { width: 32, height: 32 },
    },
    { bind: { node_mask: 'mask' } },
  ),
]);

/** The word card "禧": a red card with its character. */
const wordCard: NodeData = node('word', { size: [150, 190], active: false }, [
  graphics((g) => {
    g.fillColor = { r: 196, g: 32, b: 22, a: 255 };
    // Starts at minus half the node's 150 by 190 size, which centres the card on the node's
    // origin.
    g.roundRect(-75, -95, 150, 190, 18);
    g.fill();
    g.strokeColor = { r: 243, g: 194, b: 74, a: 255 };
    g.lineWidth = 6;
    // The rim lies 11 units inside the card on every side (75 - 64 and 95 - 84). Its 6-unit line
    // spreads 3 units outwards, leaving 8 units of red beyond it.
    g.roundRect(-64, -84, 128, 168, 12);
    g.stroke();
  }),
  node('char', { color: '#ffe27a' }, [
    label('禧', { fontSize: 96, bold: true, outlineColor: '#6a0a06', outlineWidth: 4 }),
  ]),
]);

/**
 * No position is given, so the five captions lie on one spot and would overlap if more than one
 * were active. Their order, r0 to r4, follows that of the pictures in rewardSp, ending with the
 * word card; keep the two lists in step.
 */
const caption = (name: string, value: string): NodeData =>
  text(
    name,
    value,
    { active: false, color: '#c0281a' },
    { fontSize: 44, bold: true, outlineColor: '#fff4d6', outlineWidth: 4 },
  );

/**
 * The wishing-star card: the instruction, the reward pictures under the star holder, the captions
 * and the two claims, hidden until the star is rubbed.
 */
export default prefab('Egg4View', { size: SCREEN }, [
  dialogContent(
    '许愿星',
    [620, 900],
    [
      text('tip', '擦亮下方和平许愿星', { position: [0, 330], color: INK }, { fontSize: 32, bold: true }),
      node('cardBg', { position: [0, CARD_Y], size: [CARD + 40, CARD + 40] }, [
        sprite({
          frame: ui('panel_ink', { left: 30, top: 30, right: 30, bottom: 30 }),
          type: 'sliced',
          sizeMode: 'custom',
        }),
      ]),
      node('rewardSp', { position: [0, CARD_Y] }, [
        icon('coin', '/ui/icon_coin', { size: [170, 170], active: false }),
        icon('diamond', '/ui/icon_diamond', { size: [170, 170], active: false }),
        icon('attack', '/ui/icon_attack', { size: [170, 170], active: false }),
        icon('pellets', '/ui/ic_food', { size: [170, 170], active: false }),
        wordCard,
      ]),
      node('qiuNode', { position: [0, CARD_Y], size: [CARD, CARD] }),
      node('reward', { position: [0, -160], active: false }, [
        caption('r0', '100万'),
        caption('r1', '50万'),
        caption('r2', '三倍掌力'),
        caption('r3', '丹药大礼包'),
        caption('r4', '禧字礼包'),
      ]),
      button(
        'againBtn',
        '重新许愿',
        { position: [-140, -320], size: [240, 96], active: false },
        ui('btn_purple', BUTTON_INSETS),
        { fontSize: 32 },
        [icon('video', '/ui/ic_video', { position: [-110, 36], size: [50, 42] })],
      ),
      button(
        'getBtn',
        '领取',
        { position: [140, -320], size: [240, 96], active: false },
        ui('btn_green', BUTTON_INSETS),
        { fontSize: 34 },
        [icon('video', '/ui/ic_video', { position: [-110, 36], size: [50, 42] })],
      ),
    ],
  ),
]).view(
  Egg4View,
  {
    btnClose: 'content/btnClose',
    qiuNode: 'content/qiuNode',
    rewardSp: 'content/rewardSp',
    reward: 'content/reward',
    againBtn: 'content/againBtn',
    getBtn: 'content/getBtn',
  },
  { qiuTemp },
);
