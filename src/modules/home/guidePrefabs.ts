// The guide overlays as prefab pieces: a full-screen spotlight with its step nodes, hands and texts.
// The screens' prefabs place them with the positions of the nodes they point at.
import { HollowOut } from '../../engine';
import { component, node, sprite } from '../../engine/prefab';
import type { ComponentData, NodeData } from '../../engine/prefab';
import { ui } from '../../framework/gui/dialogKit';
import { SCREEN, text } from '../../framework/gui/prefabKit';
import { HomeFirst, HOME_GUIDE_HOLES } from './HomeFirst';
import { LIANWU_HOLE_SIZE, LianwuFirst } from './LianwuFirst';
import { UPLEVEL_GUIDE_HOLES, UpLevelFirst } from '../popup/UpLevelFirst';

/** A point in the overlay's space (the screen centre is 0, 0). */
export type GuideSpot = readonly [number, number];

/** The guide texts, as the prefabs show them. */
export const GUIDE_TEXTS = {
  step1: '点击屏幕，进行劈木板练武，获得金钱',
  step2: '点击升级进入升级界面',
  step3: '提高等级，使劈木板变得更容易',
  step4: '点击关闭，回到主界面继续',
  step5: '点击升级进入挑战界面',
  lianwu: '练武很累吧，偶尔偷偷懒也是可以的哦,自动练武,解放你的双手',
  kuangbao: '是不是感觉耐力不够用,来试试狂暴模式吧,所有劈砍动作都不扣减耐力',
  income: '钱不够用?试试道具收益翻5倍,来的嘎嘎快',
  peilian: '来试试掌力X5倍，超爽劈砖',
} as const;

const HAND_SIZE: readonly [number, number] = [96, 112];
const HAND_GAP = 20;
/** The fingertip reaches this far into the hole. */
const HAND_OVERLAP = 30;
const HAND_DX = 16;
const TEXT_W = 520;
const TEXT_H = 120;
const TEXT_GAP = 30;
const EDGE = 20;
/**
 * The boost guides' texts stand left of their buttons, one per button row, so that several due
 * at once cover neither another's button nor its text; the hand points right between them.
 */
const BESIDE_TEXT_W = 400;
const BESIDE_TEXT_H = 130;
const BESIDE_GAP = 8;
const PAPER = { left: 36, top: 36, right: 36, bottom: 36 } as const;

interface Spot {
  readonly at: GuideSpot;
  readonly hole: { readonly width: number; readonly height: number };
  readonly text: string;
  /** Text left of the spot, the hand pointing right at it (the boost guides). */
  readonly beside?: boolean;
}

// The hand points up at the spot from below, the text under the hand; near the bottom edge the
// hand turns over and points down from above, the text over it. The text stays on screen.
function handAndText(name: string, spot: Spot): { hand: NodeData; label: NodeData } {
  if (spot.beside) return handAndTextBeside(name, spot);
  const [x, y] = spot.at;
  const reach = spot.hole.height / 2 + HAND_GAP + HAND_SIZE[1] / 2 - HAND_OVERLAP;
  const below = y - reach - HAND_SIZE[1] / 2 - TEXT_GAP - TEXT_H > -SCREEN[1] / 2 + EDGE;
  const handY = below ? y - reach : y + reach;
  const textY = below
    ? handY - HAND_SIZE[1] / 2 - TEXT_GAP - TEXT_H / 2
    : handY + HAND_SIZE[1] / 2 + TEXT_GAP + TEXT_H / 2;
  const half = SCREEN[0] / 2 - EDGE - TEXT_W / 2;
  const textX = Math.max(-half, Math.min(half, x));
  return {
    hand: node(
      name,
      { position: [x + HAND_DX, handY], size: HAND_SIZE, angle: below ? 0 : 180, active: false },
      [sprite({ frame: ui('guide_hand'), sizeMode: 'custom' })],
    ),
    label: guideText(name, spot.text, [textX, textY], [TEXT_W, TEXT_H]),
  };
}

function guideText(name: string, value: string, at: GuideSpot, size: readonly [number, number]): NodeData {
  return node(name, { position: at, size, active: false }, [
    sprite({ frame: ui('panel_paper', PAPER), type: 'sliced', sizeMode: 'custom' }),
    text(
      'text',
      value,
      { size: [size[0] - 50, size[1] - 30], color: '#5a2a10' },
      { fontSize: 30, bold: true, lineHeight: 40, overflow: 'shrink' },
    ),
  ]);
}

function handAndTextBeside(name: string, spot: Spot): { hand: NodeData; label: NodeData } {
  const [x, y] = spot.at;
  // Turned a quarter, the hand is as wide as it was tall.
  const handX = x - spot.hole.width / 2 - HAND_GAP - HAND_SIZE[1] / 2 + HAND_OVERLAP;
  const textX = handX - HAND_SIZE[1] / 2 - BESIDE_GAP - BESIDE_TEXT_W / 2;
  return {
    hand: node(name, { position: [handX, y], size: HAND_SIZE, angle: -90, active: false }, [
      sprite({ frame: ui('guide_hand'), sizeMode: 'custom' }),
    ]),
    label: guideText(name, spot.text, [textX, y], [BESIDE_TEXT_W, BESIDE_TEXT_H]),
  };
}

function overlay(name: string, steps: readonly (readonly [string, Spot])[], guide: ComponentData): NodeData {
  const parts = steps.map(([step, spot]) => handAndText(step, spot));
  return node(name, { size: SCREEN, active: false }, [
    component(HollowOut),
    ...steps.map(([step, spot]) =>
      node(step, { position: spot.at, size: [spot.hole.width, spot.hole.height], active: false }),
    ),
    node(
      'shou',
      parts.map((p) => p.hand),
    ),
    node(
      'labelLayer',
      parts.map((p) => p.label),
    ),
    guide,
  ]);
}

const COMMON = { view: ['', HollowOut], shou: 'shou', labelLayer: 'labelLayer' } as const;

/** The home guide `FirstView`: the prop (step 1), the upgrade button (2), the challenge button (5). */
export function homeFirstView(spots: { step1: GuideSpot; step2: GuideSpot; step5: GuideSpot }): NodeData {
  const steps = [
    ['step1', { at: spots.step1, hole: HOME_GUIDE_HOLES.step1, text: GUIDE_TEXTS.step1 }],
    ['step2', { at: spots.step2, hole: HOME_GUIDE_HOLES.step2, text: GUIDE_TEXTS.step2 }],
    ['step5', { at: spots.step5, hole: HOME_GUIDE_HOLES.step5, text: GUIDE_TEXTS.step5 }],
  ] as const;
  return overlay(
    'FirstView',
    steps,
    component(HomeFirst, {}, { bind: { ...COMMON, step1: 'step1', step2: 'step2', step5: 'step5' } }),
  );
}

/** The upgrade dialog's guide `FirstView`: the first attribute's button (3), the close button (4). */
export function upLevelFirstView(spots: { step3: GuideSpot; step4: GuideSpot }): NodeData {
  const steps = [
    ['step3', { at: spots.step3, hole: UPLEVEL_GUIDE_HOLES.step3, text: GUIDE_TEXTS.step3 }],
    ['step4', { at: spots.step4, hole: UPLEVEL_GUIDE_HOLES.step4, text: GUIDE_TEXTS.step4 }],
  ] as const;
  return overlay(
    'FirstView',
    steps,
    component(UpLevelFirst, {}, { bind: { ...COMMON, step3: 'step3', step4: 'step4' } }),
  );
}

/** The boost guides `LianwuFirstView`: automatic training, fury, income, sparring buttons. */
export function lianwuFirstView(spots: {
  step1: GuideSpot;
  step2: GuideSpot;
  step3: GuideSpot;
  step4: GuideSpot;
}): NodeData {
  const hole = { width: LIANWU_HOLE_SIZE, height: LIANWU_HOLE_SIZE };
  const beside = true;
  const steps = [
    ['step1', { at: spots.step1, hole, text: GUIDE_TEXTS.lianwu, beside }],
    ['step2', { at: spots.step2, hole, text: GUIDE_TEXTS.kuangbao, beside }],
    ['step3', { at: spots.step3, hole, text: GUIDE_TEXTS.income, beside }],
    ['step4', { at: spots.step4, hole, text: GUIDE_TEXTS.peilian, beside }],
  ] as const;
  return overlay(
    'LianwuFirstView',
    steps,
    component(
      LianwuFirst,
      {},
      {
        bind: { ...COMMON, step1: 'step1', step2: 'step2', step3: 'step3', step4: 'step4' },
      },
    ),
  );
}
