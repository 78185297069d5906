import { Label, Sprite } from '../../../src/engine';
import { component, graphics, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { button, pic, text } from '../../../src/framework/gui/prefabKit';
import { ChooseItem } from '../../../src/modules/challengeGame/ChooseItem';

const RES = 'public_res';
/** A cell of the challenge chooser's lists. */
export const CELL_SIZE: readonly [number, number] = [500, 150];
const SMALL_INSETS = { left: 24, top: 20, right: 24, bottom: 28 } as const;
const INK = '#4a2410';
const TEXT_X = -112;

export default prefab('ChooseItem', { size: CELL_SIZE }, [
  node('bg', { size: [490, 146] }, [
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
      { position: [TEXT_X, 44], anchor: [0, 0.5], color: INK },
      { fontSize: 30, bold: true },
    ),
    text(
      'title',
      '普通人',
      { position: [TEXT_X, 10], anchor: [0, 0.5], color: '#b0321a' },
      { fontSize: 24, bold: true },
    ),
    text('rewardTag', '奖励:', { position: [TEXT_X, -24], anchor: [0, 0.5], color: INK }, { fontSize: 20 }),
    node('coinIcon', { position: [-50, -24], size: [24, 24] }, [
      sprite({ frame: pic(RES, 'ui/icon_coin'), sizeMode: 'custom' }),
    ]),
    text(
      'coin',
      '0',
      { position: [-36, -24], anchor: [0, 0.5], color: '#9a5a00' },
      { fontSize: 19, bold: true },
    ),
    node('diamondIcon', { position: [46, -24], size: [24, 24] }, [
      sprite({ frame: pic(RES, 'ui/icon_diamond'), sizeMode: 'custom' }),
    ]),
    text(
      'diamond',
      '0',
      { position: [60, -24], anchor: [0, 0.5], color: '#1d5fa8' },
      { fontSize: 19, bold: true },
    ),
    text(
      'power',
      '掌力:0',
      { position: [TEXT_X, -54], anchor: [0, 0.5], color: '#6a4a30' },
      { fontSize: 20 },
    ),
  ]),
  button(
    'challenge_btn',
    '挑战',
    { position: [186, -2], size: [120, 58] },
    pic(RES, 'ui/btn_gold_s', SMALL_INSETS),
    {
      fontSize: 28,
    },
  ),
  button(
    'before_btn',
    '提前挑战',
    { position: [182, 0], size: [136, 58], active: false },
    pic(RES, 'ui/btn_purple_s', SMALL_INSETS),
    { fontSize: 24 },
    [
      node('badge', { position: [-58, 26], size: [34, 26] }, [
        sprite({ frame: pic(RES, 'ui/badge_video'), sizeMode: 'custom' }),
      ]),
    ],
  ),
  text(
    'time',
    '00:00后可立即挑战',
    { position: [170, -50], size: [160, 24], color: '#b0321a', active: false },
    { fontSize: 17, bold: true },
  ),
  node('overPanel', { position: [186, 52], angle: 8, size: [112, 38], active: false }, [
    graphics((g) => {
      g.strokeColor = { r: 200, g: 40, b: 30, a: 255 };
      g.lineWidth = 3;
      g.roundRect(-56, -19, 112, 38, 8);
      g.stroke();
    }),
    node('text', { color: '#c8281e' }, [label('挑战成功', { fontSize: 22, bold: true })]),
  ]),
  node('lockPanel', { size: [490, 146], active: false }, [
    graphics((g) => {
      g.fillColor = { r: 20, g: 12, b: 8, a: 170 };
      g.roundRect(-245, -73, 490, 146, 24);
      g.fill();
    }),
    node('lock', { position: [150, 12], size: [52, 58] }, [
      sprite({ frame: pic(RES, 'ui/lock'), sizeMode: 'custom' }),
    ]),
    text('hint', '击败上一位对手解锁', { position: [150, -40], color: '#f3e2c0' }, { fontSize: 18 }),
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
