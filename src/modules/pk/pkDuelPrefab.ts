// Layout data the three PK duel screens share: the arena, the info panel with the race bar, the
// two sides' nodes, the stamina bar, the buttons, the floor and the start banner. Each screen's
// prefab adds its puzzle's nodes and binds its own classes.
import { BoxCollider, Button, Label, ProgressBar, RigidBody } from '../../engine';
import type { ComponentClass } from '../../engine';
import { ArmatureDisplay } from '../../engine/armature';
import { component, node, prefab, sprite } from '../../engine/prefab';
import type {
  ComponentData,
  FieldBindings,
  NodeData,
  NodeProps,
  PrefabData,
  PrefabItem,
} from '../../engine/prefab';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { pic, text } from '../../framework/gui/prefabKit';
import { ROW_END_X, TOP_ROW_Y, backButton, infoPanel, raceBar } from '../challengeGame/duelHeader';
import { propBloodNode, roleInfo2Node } from '../home/propItem/barPrefabs';
import { PropBloodPro } from '../home/propItem/PropBloodPro';
import { RoleInfoLayer2 } from '../home/propItem/RoleInfoLayer2';
import type { PkAiSide } from './PkAiSide';
import type { PkDuelSide } from './PkDuelSide';
import type { PkSelfSide } from './PkSelfSide';

const RES = BundleNames.Public_Res;
const HUD_TEXT = { fontSize: 28, bold: true, outlineColor: '#1a0a04', outlineWidth: 3 } as const;

/** The design size. */
export const PK_SCREEN: readonly [number, number] = [750, 1334];
/** The AI side's node sits this high; the positions inside it are the duel's own. */
export const AI_SIDE_Y = 230;
/** The floor the halves of broken props land on, at the player's feet. */
const FLOOR_Y = -560;
const FLOOR_SIZE: readonly [number, number] = [750, 24];

/** The static floor of the PK screens (`phy`). */
export const pkFloorPrefab: PrefabData = prefab('phy', { size: FLOOR_SIZE }, [
  component(RigidBody, { type: 'static', enabled: false }),
  component(BoxCollider),
]);

/** An armature of the duel's bundle, playing `animation` looped from the start. */
export function figure(
  bundle: string,
  base: string,
  armature: string,
  name: string,
  props: NodeProps,
  animation = 'pi1',
  extra: readonly PrefabItem[] = [],
): NodeData {
  const setup = (display: ArmatureDisplay): void => {
    const loaded = BundleLoader.instance.getBundle(bundle);
    display.dragonAsset = loaded?.get(`dragones/${base}_ske`, 'armature') ?? null;
    display.dragonAtlasAsset = loaded?.get(`dragones/${base}_tex`, 'armature') ?? null;
    display.armatureName = armature;
    display.playAnimation(animation, 0);
  };
  return node(name, { size: [240, 320], ...props }, [component(ArmatureDisplay, {}, { setup }), ...extra]);
}

/** A picture of the duel's own bundle. */
export function picture(
  name: string,
  path: string,
  props: NodeProps,
  extra: readonly PrefabItem[] = [],
): NodeData {
  return node(name, props, [sprite({ frame: path, sizeMode: 'custom' }), ...extra]);
}

/** A speech bubble with its words, hidden. */
export function bubble(name: string, words: string, props: NodeProps): NodeData {
  return node(name, { size: [280, 108], active: false, ...props }, [
    sprite({ frame: 'textures/bubble', sizeMode: 'custom' }),
    text('words', words, { position: [0, 10], color: '#3a1a0a' }, { fontSize: 28, bold: true }),
  ]);
}

const PK_PROP_PREFAB = '/prefabs/prop_items/prop_1';

/** A PK side's prop: prop 1 of the public bundle (whose pictures it draws), bound when the screen is made. */
function bindPkProp(side: { propPrefab: PrefabData | null }): void {
  side.propPrefab =
    BundleLoader.instance.getBundle(BundleNames.Public)?.get(PK_PROP_PREFAB, 'prefab') ?? null;
}

/** One side of a duel screen: its figure(s), its class with the bindings of its own, where its prop's bar sits. */
export interface SideParts<T extends PkDuelSide> {
  readonly figures: readonly NodeData[];
  readonly view: ComponentClass<T>;
  readonly bind?: FieldBindings<T>;
  readonly barAt: readonly [number, number];
}

/** A side's component: its prop bound when the screen is made, the bindings all sides of its kind share, then its own. */
function sideView<B extends PkDuelSide, T extends B>(
  view: ComponentClass<T>,
  shared: FieldBindings<B>,
  own: FieldBindings<T> | undefined,
): ComponentData {
  const base = component<B>(view, {}, { setup: bindPkProp, bind: shared });
  if (!own) return base;
  return { ...base, bindings: [...base.bindings, ...component(view, {}, { bind: own }).bindings] };
}

/** The AI's side: figure, prop, break and number layers, the prop's bar. */
function aiSide<T extends PkAiSide>(parts: SideParts<T>): NodeData {
  return node('AiRole', { position: [0, AI_SIDE_Y] }, [
    ...parts.figures,
    node('prop_layer'),
    node('prop_aniLayer'),
    propBloodNode('propBlood', { position: [parts.barAt[0], parts.barAt[1]] }, [240, 32]),
    node('addAniLayer'),
    sideView<PkAiSide, T>(parts.view, AI_SIDE_BIND, parts.bind),
  ]);
}

/** The player's side: the whole screen takes its taps. */
function selfSide<T extends PkSelfSide>(parts: SideParts<T>): NodeData {
  return node('selfRole', { size: PK_SCREEN }, [
    ...parts.figures,
    node('prop_layer'),
    node('prop_aniLayer'),
    propBloodNode('propProgress', { position: [parts.barAt[0], parts.barAt[1]] }, [260, 32]),
    node('addAniLayer'),
    sideView<PkSelfSide, T>(parts.view, SELF_SIDE_BIND, parts.bind),
  ]);
}

/** What makes one duel screen its own; the rest is the same on all three. */
export interface DuelScreenParts<A extends PkAiSide, S extends PkSelfSide> {
  /** The screen's backdrops (pictures of its bundle's `textures/`), back to front. */
  readonly backdrops: readonly string[];
  readonly ai: SideParts<A>;
  readonly self: SideParts<S>;
  /** The puzzle's nodes, above both sides. */
  readonly puzzle: NodeData;
  /** The opponent's portrait in the shared pictures (its PK list card's), for the panel and the race bar. */
  readonly portrait: string;
}

/**
 * A PK duel screen's tree: backdrops, both sides, the puzzle, the info panel, the race bar and
 * the HUD. The screen's own prefab adds its view with `PK_VIEW_BIND` and its puzzle's bindings.
 */
export function pkDuelScreen<A extends PkAiSide, S extends PkSelfSide>(
  name: string,
  parts: DuelScreenParts<A, S>,
): PrefabData {
  return prefab(name, { size: PK_SCREEN }, [
    ...parts.backdrops.map((bg) =>
      node(bg, { size: PK_SCREEN }, [sprite({ frame: `textures/${bg}`, sizeMode: 'custom' })]),
    ),
    aiSide(parts.ai),
    selfSide(parts.self),
    parts.puzzle,
    infoPanel('', parts.portrait, SELF_HEAD),
    raceBar(parts.portrait, SELF_HEAD),
    ...hud(),
  ]);
}

const LAYER_BIND = {
  addAniLayer: 'addAniLayer',
  prop_layer: 'prop_layer',
  prop_aniLayer: 'prop_aniLayer',
} as const;
/** The bindings of an AI side, relative to its node (`aiSide`). */
const AI_SIDE_BIND = {
  ...LAYER_BIND,
  propBlood: ['propBlood', ProgressBar],
  aiRole: ['aiRole', ArmatureDisplay],
} as const;
/** The bindings of a player's side, relative to its node (`selfSide`). */
const SELF_SIDE_BIND = {
  ...LAYER_BIND,
  propProgress: ['propProgress', PropBloodPro],
  selfRole: ['selfRole', ArmatureDisplay],
} as const;
/** The screen's bindings of what `infoPanel`, `raceBar` and `hud` make. */
export const PK_VIEW_BIND = {
  infoPanel: 'infoPanel',
  aiName: ['infoPanel/ai/name', Label],
  phyPoint: 'phyPoint',
  startAni: ['startAni', ArmatureDisplay],
  closeBtn: 'closeBtn',
  tishi: 'tishi',
  headPro: ['headPro', ProgressBar],
  h1: 'headPro/heads/h1',
  h2: 'headPro/heads/h2',
  RoleInfo: ['RoleInfo', RoleInfoLayer2],
} as const;

/** The hero's mark, as the title duel's panel and race bar show it. */
const SELF_HEAD = '/ui/icon_attack';

/** A fight's round hint button: "?" on its frame, the video mark, the caption "提示". */
export function hintButton(name: string, at: readonly [number, number]): NodeData {
  return node(name, { position: [at[0], at[1]], size: [88, 88] }, [
    sprite({ frame: pic(RES, '/ui/icon_frame'), sizeMode: 'custom' }),
    text(
      'q',
      '?',
      { position: [0, 4], color: '#ffd34a' },
      { fontSize: 54, bold: true, outlineColor: '#5a1408', outlineWidth: 4 },
    ),
    node('badge', { position: [28, -28], size: [44, 33] }, [
      sprite({ frame: pic(RES, '/ui/badge_video'), sizeMode: 'custom' }),
    ]),
    text('caption', '提示', { position: [0, -58], color: '#fff3d6' }, { ...HUD_TEXT, fontSize: 24 }),
    component(Button),
  ]);
}

/** The stamina bar low on the screen, the buttons, the floor's place and the start banner. */
function hud(): NodeData[] {
  const startSkeleton = (display: ArmatureDisplay): void => {
    const bundle = BundleLoader.instance.getBundle(BundleNames.Public);
    display.dragonAsset = bundle?.get('dragones/startAni_ske', 'armature') ?? null;
    display.dragonAtlasAsset = bundle?.get('dragones/startAni_tex', 'armature') ?? null;
  };
  return [
    roleInfo2Node('RoleInfo', { position: [-150, -608] }),
    backButton('closeBtn'),
    hintButton('tishi', [ROW_END_X, TOP_ROW_Y]),
    node('phyPoint', { position: [0, FLOOR_Y] }),
    node('startAni', { position: [0, 120] }, [component(ArmatureDisplay, {}, { setup: startSkeleton })]),
  ];
}
