/*
 * Builds the boss challenge dialog: a masked carousel of boss items on top, a large picture and
 * name below it, and a lower area with two states. The unlock node starts active and holds the
 * remaining times, a hidden countdown and three buttons at one position; the lock node starts
 * hidden and holds the hint about the previous boss. BossChallengeView is bound to both nodes and
 * to the parts inside unlock. The carousel item is a prefab of its own, defined here and given to
 * the view, with a BossIconItem bound to its marks.
 */
import { Label, Mask, Sprite } from '../../../../src/engine';
import { component, node, prefab, sprite } from '../../../../src/engine/prefab';
import { dialogContent, ui } from '../../../../src/framework/gui/dialogKit';
import { SCREEN, text } from '../../../../src/framework/gui/prefabKit';
import { BossChallengeView, ITEM_STEP } from '../../../../src/modules/popup/boss/BossChallengeView';
import { BossIconItem } from '../../../../src/modules/popup/boss/BossIconItem';
import { plainBtn, videoBtn } from '../../../../src/modules/popup/boss/bossDialogKit';

/**
 * Sizes the item, its background and the carousel window. The selection frame is 10 larger both
 * ways, 150 by 180, so it shows 5 units past each edge, and the window is 170 + 16 = 186 high so
 * that the mask does not cut it.
 */
const ITEM_SIZE: readonly [number, number] = [140, 170];

/** One carousel item: frame (first child), name, "???" mark, lock badge, red dot, picture. */
const item = prefab('BossIconItem', { size: ITEM_SIZE }, [
  node('kuang', { size: [ITEM_SIZE[0] + 10, ITEM_SIZE[1] + 10], active: false }, [
    sprite({
      frame: ui('cell_selected', { left: 24, top: 24, right: 24, bottom: 24 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
  ]),
  node('bg', { size: ITEM_SIZE }, [
    sprite({
      frame: ui('cell_bg', { left: 24, top: 24, right: 24, bottom: 24 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
  ]),
  node('pic', { position: [0, 16], size: [110, 110] }, [sprite({ sizeMode: 'custom' })]),
  node('nameNode', { position: [0, -62], active: false }, [
    text('name', '', { color: '#5a2a10' }, { fontSize: 22, bold: true }),
  ]),
  text('wen', '???', { position: [0, 10], color: '#7a1f12' }, { fontSize: 40, bold: true }),
  node('suo', { position: [44, 58], size: [44, 44], active: false }, [
    sprite({ frame: ui('lock'), sizeMode: 'custom' }),
  ]),
  node('red', { position: [-56, 70], size: [28, 28], active: false }, [
    sprite({ frame: ui('red_dot'), sizeMode: 'custom' }),
  ]),
  component(
    BossIconItem,
    {},
    {
      bind: {
        kuang: 'kuang',
        nameNode: 'nameNode',
        wen: 'wen',
        suo: 'suo',
        red: 'red',
        picture: ['pic', Sprite],
      },
    },
  ),
]);

/**
 * The window is three steps wide and iconLayer starts one step left of its middle, so an item at x
 * = 0 in the layer stands in the left slot, and the next two, one step apart, take the middle and
 * right. Both the step and the window width come from ITEM_STEP, which keeps them in line with the
 * view. The picture sprites have no frame yet; their custom size mode keeps the node's size when
 * one is set.
 */
export default prefab('BossChallengeView', { size: SCREEN }, [
  dialogContent(
    'BOSS挑战',
    [640, 900],
    [
      node('row', { position: [0, 270], size: [ITEM_STEP * 3, ITEM_SIZE[1] + 16] }, [
        component(Mask),
        node('iconLayer', { position: [-ITEM_STEP, 0] }),
      ]),
      node('leftBtn', { position: [-280, 270], size: [56, 80] }, [
        sprite({ frame: ui('arrow_left'), sizeMode: 'custom' }),
      ]),
      node('rightBtn', { position: [280, 270], size: [56, 80] }, [
        sprite({ frame: ui('arrow_right'), sizeMode: 'custom' }),
      ]),
      node('plate', { position: [0, 30], size: [270, 270] }, [
        sprite({ frame: ui('icon_frame'), sizeMode: 'custom' }),
        node('pic', { size: [220, 220] }, [sprite({ sizeMode: 'custom' })]),
      ]),
      text('bossname', '', { position: [0, -130], color: '#7a1f12' }, { fontSize: 38, bold: true }),
      node('unlock', [
        text('times', '剩余次数：2', { position: [0, -185], color: '#5a2a10' }, { fontSize: 28, bold: true }),
        text(
          'cd',
          '',
          { position: [0, -225], color: '#c8261a', active: false },
          { fontSize: 28, bold: true },
        ),
        plainBtn('challengeBtn', '挑战', [0, -320]),
        videoBtn('afterBtn', '提前挑战', [0, -320]),
        videoBtn('addTimes', '增加次数', [0, -320]),
      ]),
      node('lock', { active: false }, [
        text(
          'text',
          '需要通过前一个Boss解锁',
          { position: [0, -230], color: '#8a5a30' },
          { fontSize: 30, bold: true },
        ),
      ]),
    ],
  ),
]).view(
  BossChallengeView,
  {
    btnClose: 'content/btnClose',
    iconLayer: 'content/row/iconLayer',
    leftBtn: 'content/leftBtn',
    rightBtn: 'content/rightBtn',
    unlock: 'content/unlock',
    lock: 'content/lock',
    challengeBtn: 'content/unlock/challengeBtn',
    afterBtn: 'content/unlock/afterBtn',
    addTimes: 'content/unlock/addTimes',
    bossname: ['content/bossname', Label],
    iconBg: ['content/plate/pic', Sprite],
    timeLabel: ['content/unlock/times', Label],
    CDLabel: ['content/unlock/cd', Label],
  },
  {},
  (view) => {
    // The item prefab is not a node in this tree, so no path can bind it. The view gets it here,
    // and iconLayer starts empty.
    view.item = item;
  },
);
