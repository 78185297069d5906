/*
 * Lays out a dialog with three tabs over three virtual lists, plus a guide overlay that points at
 * the first opponent's button. The lists sit side by side on one strip behind a mask, and moving
 * the strip changes the page in view. Tab captions and strip positions come from CHOOSE_PAGES, and
 * the rows from ChooseItem, whose sizes also place the guide.
 */
import { Button, HollowOut, Mask, VirtualList } from '../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { SCREEN, pic, text } from '../../../src/framework/gui/prefabKit';
import { ChallengeChoose } from '../../../src/modules/challengeGame/ChallengeChoose';
import { ChallengeFirst } from '../../../src/modules/challengeGame/ChallengeFirst';
import { CHOOSE_PAGES } from '../../../src/modules/challengeGame/challengeLadder';
import itemPrefab, { BUTTON_X, BUTTON_Y, CELL_SIZE } from './ChooseItem';

const RES = 'public_res';
/**
 * Width of the mask and of each list; the strip is three of these, 1500.
 */
const PAGE_W = 500;
const PAGE_H = 860;
/**
 * Shared by the mask, the slider area and the guide spot. The pages span 338 to -522, leaving 24
 * below the tabs, whose lower edge is at 362.
 */
const PAGES_Y = -92;
/**
 * Space between rows; it does not affect the first row, so the guide spot leaves it out.
 */
const CELL_GAP = 12;
/**
 * Padding at both ends of a list. The first row therefore starts at -92 + 430 - 6 = 332, the
 * height from which the guide spot is worked out.
 */
const LIST_PAD = 6;
const TAB_Y = 398;
/**
 * Steps of 190 with 176 wide tabs leave gaps of 14.
 */
const TAB_X = [-190, 0, 190];
/** Opponent 1's challenge button with the dialog at rest: the guide's spot. */
const GUIDE_SPOT: readonly [number, number] = [
  BUTTON_X,
  PAGES_Y + PAGE_H / 2 - LIST_PAD - CELL_SIZE[1] / 2 + BUTTON_Y,
];

/**
 * x is the page's place on the strip. The content is anchored at the top edge (y 430) with no
 * height, so rows run downward from there, and the list finds it by a path relative to the page.
 */
function page(name: string, x: number): NodeData {
  return node(name, { position: [x, 0], size: [PAGE_W, PAGE_H] }, [
    node('content', { position: [0, PAGE_H / 2], anchor: [0.5, 1], size: [PAGE_W, 0] }),
    component(
      VirtualList,
      {
        vertical: true,
        horizontal: false,
        cellHeight: CELL_SIZE[1],
        cellWidth: CELL_SIZE[0],
        spacing: CELL_GAP,
        paddingStart: LIST_PAD,
        paddingEnd: LIST_PAD,
      },
      { bind: { content: 'content' } },
    ),
  ]);
}

/**
 * on only picks the starting picture; a later change of tab has to swap the frame elsewhere.
 */
function tab(name: string, caption: string, x: number, on: boolean): NodeData {
  return node(name, { position: [x, TAB_Y], size: [176, 72] }, [
    sprite({
      frame: pic(RES, on ? 'ui/tab_on' : 'ui/tab_off', { left: 30, top: 30, right: 30, bottom: 16 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('text', { position: [0, 2], color: '#fff3d6' }, [
      label(caption, { fontSize: 32, bold: true, outlineColor: '#3a1408', outlineWidth: 3 }),
    ]),
  ]);
}

/**
 * Each list sits at the negative of its stripX, so putting the strip at that stripX brings the
 * list to 0, the middle of the mask; at the start this is list1. The stripX values need to be at
 * least 500 apart, or two pages would show together. The guide is a sibling of content, and both
 * are centred on the screen, so GUIDE_SPOT, worked out in the dialog's space, holds in the guide
 * as well. Moving content would break that match.
 */
export default prefab('ChallengeChoose', { size: SCREEN }, [
  node('content', { size: [660, 1150] }, [
    node('frame', { size: [660, 1150] }, [
      sprite({
        frame: pic(RES, 'ui/dialog_frame', { left: 80, top: 80, right: 80, bottom: 86 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
    ]),
    node('ribbon', { position: [0, 560], size: [460, 100] }, [
      sprite({
        frame: pic(RES, 'ui/dialog_title', { left: 120, top: 40, right: 120, bottom: 40 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      node('text', { position: [0, 6], color: '#fff3d6' }, [
        label('称号挑战', { fontSize: 40, bold: true, outlineColor: '#5a1408', outlineWidth: 4 }),
      ]),
    ]),
    text(
      'heading',
      '挑战对手解锁更高的道具和称号',
      { position: [0, 478], color: '#7a2a12' },
      { fontSize: 28, bold: true },
    ),
    tab('tab1', CHOOSE_PAGES[0].tab, TAB_X[0], true),
    tab('tab2', CHOOSE_PAGES[1].tab, TAB_X[1], false),
    tab('tab3', CHOOSE_PAGES[2].tab, TAB_X[2], false),
    node('pages', { position: [0, PAGES_Y], size: [PAGE_W, PAGE_H] }, [
      component(Mask),
      node('strip', { position: [CHOOSE_PAGES[0].stripX, 0], size: [PAGE_W * 3, PAGE_H] }, [
        page('list1', -CHOOSE_PAGES[0].stripX),
        page('list2', -CHOOSE_PAGES[1].stripX),
        page('list3', -CHOOSE_PAGES[2].stripX),
      ]),
    ]),
    node('slider', { position: [0, PAGES_Y], size: [PAGE_W, PAGE_H] }),
    node('btnClose', { position: [290, 548], size: [84, 84] }, [
      sprite({ frame: pic(RES, 'ui/btn_close'), sizeMode: 'custom' }),
      component(Button),
    ]),
  ]),
  node('guide', { size: SCREEN, active: false }, [
    component(HollowOut),
    node('step1', { position: GUIDE_SPOT, size: [200, 100] }),
    node('shou', { position: [GUIDE_SPOT[0] + 30, GUIDE_SPOT[1] - 90], size: [96, 112] }, [
      sprite({ frame: pic(RES, 'ui/guide_hand'), sizeMode: 'custom' }),
    ]),
    node('labelLayer', { position: [0, GUIDE_SPOT[1] - 230] }, [
      node('plate', { size: [560, 90] }, [
        sprite({
          frame: pic(RES, 'ui/panel_ink', { left: 30, top: 30, right: 30, bottom: 30 }),
          type: 'sliced',
          sizeMode: 'custom',
        }),
      ]),
      text(
        'text',
        '挑战对手解锁更高的道具和称号',
        { color: '#fff1c8', size: [520, 80] },
        { fontSize: 28, overflow: 'shrink' },
      ),
    ]),
    component(
      ChallengeFirst,
      {},
      { bind: { view: ['', HollowOut], step1: 'step1', shou: 'shou', labelLayer: 'labelLayer' } },
    ),
  ]),
]).view(
  ChallengeChoose,
  {
    btnClose: 'content/btnClose',
    listContent: 'content/pages/strip',
    sliderContent: 'content/slider',
    list1: ['content/pages/strip/list1', VirtualList],
    list2: ['content/pages/strip/list2', VirtualList],
    list3: ['content/pages/strip/list3', VirtualList],
    tab1: 'content/tab1',
    tab2: 'content/tab2',
    tab3: 'content/tab3',
    FirstView: ['guide', ChallengeFirst],
  },
  { itemPrefab },
);
