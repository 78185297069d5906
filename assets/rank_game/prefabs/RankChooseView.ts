/*
 * Lays out the prop chooser of the brick-breaking challenge, from the title and ranking button
 * down through the chosen prop, the player's figures, the next rival and the grid of props to the
 * challenge button. The texts and frames here are starting values that RankChooseView replaces
 * through the nodes and components bound at the end. The grid itself starts empty: the view also
 * receives the RankChooseItem prefab as tempItem, the template for its cells.
 */
import { Button, Label, Sprite } from '../../../src/engine';
import { component, node, prefab, sprite } from '../../../src/engine/prefab';
import { SCREEN, button } from '../../../src/framework/gui/prefabKit';
import { RankChooseView } from '../../../src/modules/rankGame/RankChooseView';
import itemPrefab from './RankChooseItem';
import {
  BUTTON_INSETS,
  CREAM,
  OUTLINE,
  PANEL_INSETS,
  PILL_INSETS,
  TITLE_INSETS,
  backButton,
  backdrop,
  text,
  ui,
  videoBadge,
} from '../../../src/modules/rankGame/rankPrefabKit';

/**
 * Shared by the title ribbon, the back button and the ranking button, so the whole top row moves
 * together.
 */
const TOP_Y = 590;
/**
 * Captions use this style as it is; the two values spread it and add shrinking, so a long number
 * stays inside its 240 width instead of running under the caption.
 */
const STAT_STYLE = { fontSize: 30, bold: true, ...OUTLINE } as const;

/**
 * challengeBtn and AfterBtn stand on the same spot, and AfterBtn starts inactive; code that shows
 * one has to hide the other, or they overlap. Of the Next bar only the bar node is bound, so its
 * id, place and count labels are reached through it and their names matter. The 720 by 400 grid
 * has room for five 128-wide cells across, 640 in all, and two 164-high rows, 328 in all.
 */
export default prefab('RankChooseView', { size: SCREEN }, [
  backdrop(),
  node('ribbon', { position: [0, TOP_Y], size: [420, 100] }, [
    sprite({ frame: ui('dialog_title', TITLE_INSETS), type: 'sliced', sizeMode: 'custom' }),
    text(
      'title',
      '劈砖挑战',
      { position: [0, 6], color: '#fff3c4' },
      { fontSize: 40, bold: true, ...OUTLINE },
    ),
  ]),
  backButton('BackButton', { position: [-310, TOP_Y] }),
  node('rankNode', { position: [300, TOP_Y], size: [100, 100] }, [
    sprite({ frame: ui('icon_frame'), sizeMode: 'custom' }),
    component(Button),
    node('icon', { size: [70, 70] }, [sprite({ frame: ui('ic_rank'), sizeMode: 'custom' })]),
    text('caption', '排行榜', { position: [0, -58], color: CREAM }, { fontSize: 22, bold: true, ...OUTLINE }),
  ]),
  node('stage', { position: [0, 330], size: [300, 300] }, [
    sprite({ frame: ui('plate'), sizeMode: 'custom' }),
    node('prop', { size: [220, 220] }, [sprite({ frame: null, sizeMode: 'custom' })]),
  ]),
  node('stats', { position: [0, 140], size: [560, 110] }, [
    sprite({ frame: ui('panel_wood', PANEL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    text('powerCaption', '战力：', { position: [-140, 22], color: CREAM }, STAT_STYLE),
    text(
      'power',
      '0',
      { position: [40, 22], size: [240, 40], color: '#ffe08a' },
      { ...STAT_STYLE, overflow: 'shrink', enableWrapText: false },
    ),
    text('bestCaption', '最高记录', { position: [-140, -24], color: CREAM }, STAT_STYLE),
    text(
      'best',
      '0',
      { position: [40, -24], size: [240, 40], color: '#ffe08a' },
      { ...STAT_STYLE, overflow: 'shrink', enableWrapText: false },
    ),
  ]),
  node('Next', { position: [0, 40], size: [600, 70] }, [
    node('bg', { size: [600, 70] }, [
      sprite({ frame: ui('coin_bar', PILL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    ]),
    text(
      'id',
      'ID:',
      { position: [-190, 0], size: [200, 36], color: CREAM },
      { fontSize: 24, bold: true, overflow: 'shrink', enableWrapText: false },
    ),
    text('caption', '即将超越', { position: [-20, 0], color: '#ffd36a' }, { fontSize: 24, bold: true }),
    text(
      'place',
      '',
      { position: [120, 0], size: [150, 36], color: CREAM },
      { fontSize: 24, overflow: 'shrink', enableWrapText: false },
    ),
    text(
      'count',
      '',
      { position: [250, 0], size: [90, 36], color: '#ffe08a' },
      { fontSize: 26, bold: true, overflow: 'shrink', enableWrapText: false },
    ),
  ]),
  node('grid', { position: [0, -230], size: [720, 400] }, [
    sprite({ frame: ui('panel_paper', PANEL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('contentView', {}),
  ]),
  text('time', '05:00', { position: [0, -465], color: CREAM }, { fontSize: 30, bold: true, ...OUTLINE }),
  button('challengeBtn', '挑战', { position: [0, -545], size: [300, 100] }, ui('btn_gold', BUTTON_INSETS)),
  button(
    'AfterBtn',
    '提前挑战',
    { position: [0, -545], size: [320, 100], active: false },
    ui('btn_green', BUTTON_INSETS),
    {},
    [videoBadge(-126)],
  ),
]).view(
  RankChooseView,
  {
    BackButton: 'BackButton',
    powerLabel: ['stats/power', Label],
    maxRecord: ['stats/best', Label],
    propSp: ['stage/prop', Sprite],
    contentView: 'grid/contentView',
    challengeBtn: 'challengeBtn',
    AfterBtn: 'AfterBtn',
    time: ['time', Label],
    rankNode: 'rankNode',
    Next: 'Next',
  },
  { tempItem: itemPrefab },
);
