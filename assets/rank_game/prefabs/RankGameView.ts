/*
 * Lays out the run screen of the brick-breaking game: a score board, a charge bar, the hero beside
 * the column of bricks and the hold-to-charge button. Bricks go into propLayer and their breaks
 * into aniLayer, two empty layers on either side of the hero in drawing order. Much of the rest
 * starts hidden, such as the power figure, the fury glows and the start button, and RankGameView
 * switches it on through the references bound at the end.
 */
import { ProgressBar } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/armature';
import { component, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { SCREEN } from '../../../src/framework/gui/prefabKit';
import { ChangeSkin3 } from '../../../src/modules/public/ChangeSkin3';
import { NumberScr } from '../../../src/modules/rankGame/NumberScr';
import { RankGameView } from '../../../src/modules/rankGame/RankGameView';
import {
  CREAM,
  OUTLINE,
  PANEL_INSETS,
  backButton,
  backdrop,
  text,
  ui,
} from '../../../src/modules/rankGame/rankPrefabKit';

const TOP_Y = 590;
/** Where the column's chop line stands: the bricks rise to it under the hero's palm. */
const CHOP_AT: readonly [number, number] = [120, -80];
/** The column stands this far under `propLayer` (the run screen puts it there). */
const COLUMN_DROP = 50;
/**
 * The hero's origin is 80 left of the chop line and 10 below it; moving CHOP_AT without this takes
 * the bricks away from the palm.
 */
const HERO_AT: readonly [number, number] = [40, -90];
const BUTTON_Y = -500;
/**
 * The button, its radial fill and its touch node share this size, so the fill covers the frame
 * exactly and the touch node spans the whole button.
 */
const BUTTON_SIZE: readonly [number, number] = [220, 220];
/**
 * Full length of the charge fill. The groove is 12 wider, 532, which leaves 6 at each end.
 */
const BAR_W = 520;
/**
 * Top and bottom borders take 32 of the groove's 44 height, leaving 12 to stretch.
 */
const GROOVE_INSETS = { left: 20, top: 16, right: 20, bottom: 16 } as const;
/**
 * Top and bottom borders take 20 of the fill's 30 height, leaving 10 to stretch.
 */
const FILL_INSETS = { left: 14, top: 10, right: 14, bottom: 10 } as const;

/**
 * Makes the hero's node with an ArmatureDisplay that has no armature assigned here. ChangeSkin3 is
 * bound to a display as its role, and the screen's own view gets the one on this node.
 */
function figure(): ReturnType<typeof node> {
  return node('role', { position: HERO_AT, size: [240, 320] }, [
    component(ArmatureDisplay),
    component(ChangeSkin3, { isStand: true }, { bind: { role: ['', ArmatureDisplay] } }),
  ]);
}

/** A glow of fury beside the hero while the run is on. */
function fury(name: string, x: number, y: number): ReturnType<typeof node> {
  // Inactive until the view shows it, and slightly see-through at 220 of 255.
  return node(name, { position: [x, y], size: [110, 110], active: false, opacity: 220 }, [
    sprite({ frame: ui('ic_fury'), sizeMode: 'custom' }),
  ]);
}

/**
 * Sibling order is drawing order: propLayer comes before the hero and aniLayer after, so bricks
 * pass behind the hero and breaks show in front. aniLayer sits at y -80 - 50 = -130, level with
 * the dropped column, so breaks line up with the bricks. The fury glows, at x -30 and 270, are 150
 * to either side of the column's x of 120. The charge fill is anchored at its left edge, x -260,
 * and grows rightward; at half progress it is 260 wide and ends at x 0.
 */
export default prefab('RankGameView', { size: SCREEN }, [
  backdrop(),
  backButton('backBtn', { position: [-310, TOP_Y] }),
  node('score', { position: [0, 450], size: [560, 220] }, [
    sprite({ frame: ui('panel_wood', PANEL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    text(
      'countCaption',
      '劈砖',
      { position: [-200, 40], color: CREAM },
      { fontSize: 30, bold: true, ...OUTLINE },
    ),
    node('count', { position: [30, 40], size: [300, 90], color: '#ffe08a' }, [
      label('0', { fontSize: 80, bold: true, overflow: 'shrink', enableWrapText: false, ...OUTLINE }),
      component(NumberScr),
    ]),
    text('unit', '块', { position: [220, 30], color: CREAM }, { fontSize: 32, bold: true, ...OUTLINE }),
    text(
      'powerCaption',
      '战力',
      { position: [-200, -60], color: CREAM },
      { fontSize: 26, bold: true, ...OUTLINE },
    ),
    node('power', { position: [30, -60], size: [300, 44], color: '#ffd0a0', active: false }, [
      label('0', { fontSize: 34, bold: true, overflow: 'shrink', enableWrapText: false, ...OUTLINE }),
      component(NumberScr),
    ]),
  ]),
  node('charge', { position: [0, 290], size: [BAR_W + 12, 44] }, [
    sprite({ frame: ui('bar_bg', GROOVE_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('fill', { position: [-BAR_W / 2, 0], anchor: [0, 0.5], size: [0, 30] }, [
      sprite({ frame: ui('bar_fill_red', FILL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    ]),
    text('caption', '蓄力', { position: [0, 44], color: CREAM }, { fontSize: 26, bold: true, ...OUTLINE }),
    component(ProgressBar, { totalLength: BAR_W, progress: 0 }, { bind: { bar: 'fill' } }),
  ]),
  node('propLayer', { position: CHOP_AT }),
  node('pa', { position: [-215, 60], size: [220, 60], active: false }, [
    sprite({
      frame: ui('ribbon_gold', { left: 140, top: 48, right: 140, bottom: 48 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    text('text', '劈!', { position: [0, 4], color: '#fff6d8' }, { fontSize: 34, bold: true, ...OUTLINE }),
  ]),
  figure(),
  fury('fury1', -30, -150),
  fury('fury2', 270, -150),
  node('aniLayer', { position: [CHOP_AT[0], CHOP_AT[1] - COLUMN_DROP] }),
  node('huo', { position: [0, 0], size: [90, 90], active: false }, [
    sprite({ frame: ui('ic_fury'), sizeMode: 'custom' }),
  ]),
  node('startBtn', { position: [0, BUTTON_Y], size: BUTTON_SIZE, active: false }, [
    sprite({ frame: ui('icon_frame'), sizeMode: 'custom' }),
    node('fill', { size: BUTTON_SIZE, active: false, color: '#ffb020' }, [
      sprite({
        frame: ui('icon_frame'),
        type: 'filled',
        fillType: 'radial',
        fillRange: 0,
        sizeMode: 'custom',
      }),
    ]),
    node('touch', { size: BUTTON_SIZE }),
    text(
      'text',
      '按住蓄力',
      { position: [0, 0], color: '#fff6d8' },
      { fontSize: 34, bold: true, ...OUTLINE },
    ),
    node('hint', { position: [70, -80], size: [90, 90] }, [
      sprite({ frame: ui('guide_hand'), sizeMode: 'custom' }),
    ]),
  ]),
]).view(RankGameView, {
  backBtn: 'backBtn',
  PowerPro: ['charge', ProgressBar],
  powerLabel: ['score/power', NumberScr],
  countLabel: ['score/count', NumberScr],
  huo: 'huo',
  startBtn: 'startBtn',
  role: ['role', ArmatureDisplay],
  pa: 'pa',
  aniLayer: 'aniLayer',
  propLayer: 'propLayer',
  fury1: 'fury1',
  fury2: 'fury2',
});
