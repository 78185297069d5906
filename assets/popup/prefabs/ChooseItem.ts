/*
 * Lays out one opponent's cell: the head, texts and rewards on the left, and the controls of its
 * state in a right-hand column. The two buttons share one spot, and before_btn, the cooldown note,
 * the stamp and the lock panel start inactive, so the cell begins with the plain challenge button
 * showing. ChooseItem gets its nodes and labels through the path map at the end, so renaming or
 * moving a bound node means changing its path there too.
 */
import { Label, Sprite } from '../../../src/engine';
import { component, graphics, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { button, pic, text } from '../../../src/framework/gui/prefabKit';
import { ChooseItem } from '../../../src/modules/challengeGame/ChooseItem';

const RES = 'public_res';
/** A cell of the challenge chooser's lists. */
export const CELL_SIZE: readonly [number, number] = [500, 170];
/**
 * Slightly smaller than CELL_SIZE, which leaves 5 units free at each side and 2 above and below,
 * so neighbouring cells do not touch. The lock panel uses the same size to cover exactly this
 * background.
 */
const BG: readonly [number, number] = [490, 166];
/**
 * Top and bottom borders take 20 + 28 = 48 units, so a button of height 54 keeps 6 units of
 * stretchable middle. A height under 48 would leave no room for the borders.
 */
const SMALL_INSETS = { left: 24, top: 20, right: 24, bottom: 28 } as const;
const INK = '#4a2410';
/** The texts' column, from the head to the buttons' column. */
const TEXT_X = -112;
/**
 * Left edge of both reward amounts. Their 24-wide icons are centred 16 to the left, at -46, so
 * they end at -34 and leave 4 units before the digits.
 */
const AMOUNT_X = -30;
/** The right-hand column: the stamp above, the button, the cooldown or the lock hint below. */
export const BUTTON_X = 174;
export const BUTTON_Y = 8;
const BUTTON_H = 54;
/**
 * Shared by the cooldown note and the lock hint, which take the same place in different states.
 * Both shrink their text to stay inside the box.
 */
const NOTE_BOX: readonly [number, number] = [112, 48];
/**
 * With height 48 the box spans -76 to -28. The buttons end at 8 - 27 = -19, so 9 units stay
 * between them, and the background's edge at -83 is not reached.
 */
const NOTE_Y = -52;

export default prefab('ChooseItem', { size: CELL_SIZE }, [
  node('bg', { size: BG }, [
    sprite({
      frame: pic(RES, 'ui/cell_bg', { left: 40, top: 40, right: 40, bottom: 40 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
  ]),
  node('headFrame', { position: [-180, 0], size: [118, 118] }, [
    sprite({ frame: pic(RES, 'ui/icon_frame'), sizeMode: 'custom' }),
  ]),
  node('head', { position: [-180, 0], size: [100, 100] }, [
    sprite({ frame: pic(RES, 'ch_heads/man_1'), sizeMode: 'custom' }),
  ]),
  node('labelLayer', [
    text(
      'name',
      '对手',
      { position: [TEXT_X, 56], anchor: [0, 0.5], color: INK },
      { fontSize: 30, lineHeight: 34, bold: true },
    ),
    text(
      'title',
      '普通人',
      { position: [TEXT_X, 24], anchor: [0, 0.5], color: '#b0321a' },
      { fontSize: 24, lineHeight: 28, bold: true },
    ),
    text(
      'rewardTag',
      '奖励:',
      { position: [TEXT_X, -6], anchor: [0, 0.5], color: INK },
      { fontSize: 20, lineHeight: 24 },
    ),
    node('coinIcon', { position: [AMOUNT_X - 16, -6], size: [24, 24] }, [
      sprite({ frame: pic(RES, 'ui/icon_coin'), sizeMode: 'custom' }),
    ]),
    text(
      'coin',
      '0',
      { position: [AMOUNT_X, -6], anchor: [0, 0.5], color: '#9a5a00' },
      { fontSize: 20, lineHeight: 24, bold: true },
    ),
    node('diamondIcon', { position: [AMOUNT_X - 16, -34], size: [24, 24] }, [
      sprite({ frame: pic(RES, 'ui/icon_diamond'), sizeMode: 'custom' }),
    ]),
    text(
      'diamond',
      '0',
      { position: [AMOUNT_X, -34], anchor: [0, 0.5], color: '#1d5fa8' },
      { fontSize: 20, lineHeight: 24, bold: true },
    ),
    text(
      'power',
      '掌力:0',
      { position: [TEXT_X, -62], anchor: [0, 0.5], color: '#6a4a30' },
      { fontSize: 20, lineHeight: 24 },
    ),
  ]),
  button(
    'challenge_btn',
    '挑战',
    { position: [BUTTON_X, BUTTON_Y], size: [120, BUTTON_H] },
    pic(RES, 'ui/btn_gold_s', SMALL_INSETS),
    {
      fontSize: 28,
    },
  ),
  button(
    'before_btn',
    '提前挑战',
    { position: [BUTTON_X, BUTTON_Y], size: [128, BUTTON_H], active: false },
    pic(RES, 'ui/btn_purple_s', SMALL_INSETS),
    { fontSize: 22 },
    [
      node('badge', { position: [-54, 24], size: [32, 24] }, [
        sprite({ frame: pic(RES, 'ui/badge_video'), sizeMode: 'custom' }),
      ]),
    ],
  ),
  text(
    'time',
    '00:00后可立即挑战',
    { position: [BUTTON_X, NOTE_Y], size: NOTE_BOX, color: '#b0321a', active: false },
    { fontSize: 20, lineHeight: 22, bold: true, overflow: 'shrink' },
  ),
  node('overPanel', { position: [BUTTON_X, 60], angle: 6, size: [100, 30], active: false }, [
    graphics((g) => {
      // The outline matches the node's 100 by 30 box around its centre. The 6 degree tilt sits on
      // the node, so the frame and its text child turn together.
      g.strokeColor = { r: 200, g: 40, b: 30, a: 255 };
      g.lineWidth = 3;
      g.roundRect(-50, -15, 100, 30, 8);
      g.stroke();
    }),
    node('text', { color: '#c8281e' }, [label('挑战成功', { fontSize: 20, lineHeight: 24, bold: true })]),
  ]),
  node('lockPanel', { size: BG, active: false }, [
    graphics((g) => {
      // The fill is translucent, 170 of 255, so the opponent stays visible under it. The panel
      // comes after the other nodes because it has to lie over them, and its lock picture and hint
      // are its children, so they appear and vanish with it.
      g.fillColor = { r: 20, g: 12, b: 8, a: 170 };
      g.roundRect(-BG[0] / 2, -BG[1] / 2, BG[0], BG[1], 24);
      g.fill();
    }),
    node('lock', { position: [BUTTON_X, 14], size: [46, 52] }, [
      sprite({ frame: pic(RES, 'ui/lock'), sizeMode: 'custom' }),
    ]),
    text(
      'hint',
      '击败上一位对手解锁',
      { position: [BUTTON_X, NOTE_Y], size: NOTE_BOX, color: '#f3e2c0' },
      { fontSize: 20, lineHeight: 22, overflow: 'shrink' },
    ),
  ]),
  component(
    ChooseItem,
    {},
    {
      bind: {
        lockPanel: 'lockPanel',
        labelLayer: 'labelLayer',
        head: ['head', Sprite],
        challenge_btn: 'challenge_btn',
        before_btn: 'before_btn',
        overPanel: 'overPanel',
        nameLabel: ['labelLayer/name', Label],
        titleLabel: ['labelLayer/title', Label],
        coinLabel: ['labelLayer/coin', Label],
        diamondLabel: ['labelLayer/diamond', Label],
        powerLabel: ['labelLayer/power', Label],
        timeLabel: ['time', Label],
      },
    },
  ),
]);
