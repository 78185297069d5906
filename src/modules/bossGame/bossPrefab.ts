// Layout data the seven boss fights share: the tap area, the backdrop, the boss, the hero, the hit
// effect, the HP bar and the layers of the numbers and fly-ups. Each fight's prefab adds the
// nodes of its twist and binds its class.
import { Label } from '../../engine';
import type { ComponentClass, SpriteFrame } from '../../engine';
import { ArmatureDisplay } from '../../engine/armature';
import { component, graphics, node, prefab } from '../../engine/prefab';
import type { FieldBindings, NodeData, NodeProps, PrefabData, PrefabItem } from '../../engine/prefab';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { SCREEN, text } from '../../framework/gui/prefabKit';
import { barNode } from '../home/propItem/barPrefabs';
import { figure, picture } from '../pk/pkDuelPrefab';
import type { BossGameBase } from './BossGameBase';

/** Where the boss and the hero stand (their feet). */
export const BOSS_AT: readonly [number, number] = [0, -150];
export const BOSS_SCALE = 1.2;
export const HERO_AT: readonly [number, number] = [0, -435];
const HERO_SCALE = 0.95;
/** The boss's head, in the fight's space. */
export const BOSS_HEAD: readonly [number, number] = [-36, 186];
const BAR_Y = 440;
const BAR_SIZE: readonly [number, number] = [520, 40];

/** An armature of the public bundle, hidden until played. */
function publicEffect(name: string, base: string, props: NodeProps): NodeData {
  const setup = (display: ArmatureDisplay): void => {
    const bundle = BundleLoader.instance.getBundle(BundleNames.Public);
    display.dragonAsset = bundle?.get(`dragones/${base}_ske`, 'armature') ?? null;
    display.dragonAtlasAsset = bundle?.get(`dragones/${base}_tex`, 'armature') ?? null;
    display.armatureName = 'Armature';
  };
  return node(name, { size: [200, 200], active: false, ...props }, [
    component(ArmatureDisplay, {}, { setup }),
  ]);
}

/** The puff of smoke of the public bundle ("yan"), hidden. */
export function smoke(name: string, props: NodeProps): NodeData {
  return publicEffect(name, 'yan', props);
}

/** A full-screen red flash (opacity 0 until it flashes). */
export function flash(name: string): NodeData {
  return node(name, { size: SCREEN, opacity: 0 }, [
    graphics((g) => {
      g.fillColor = { r: 255, g: 40, b: 30, a: 110 };
      g.rect(-SCREEN[0] / 2, -SCREEN[1] / 2, SCREEN[0], SCREEN[1]);
      g.fill();
    }),
  ]);
}

/** A drop target: an invisible box the dragged object must end in. */
export function target(
  name: string,
  props: NodeProps & { size: readonly [number, number] },
  extra: readonly PrefabItem[] = [],
): NodeData {
  return node(name, props, extra);
}

/** A status line over the fight ("狂暴中：50"), hidden. */
export function statusLabel(name: string, props: NodeProps, words = ''): NodeData {
  return text(
    name,
    words,
    { color: '#ffe27a', active: false, ...props },
    { fontSize: 40, bold: true, outlineColor: '#5a1408', outlineWidth: 4 },
  );
}

/** A figure of a fight's own bundle at its place: its skeleton file `base`, the armature "Armature". */
export function bossFigure(
  bundle: string,
  base: string,
  name: string,
  props: NodeProps,
  animation = 'pi1',
): NodeData {
  return figure(bundle, base, 'Armature', name, props, animation);
}

/** What a fight's prefab adds: its nodes over the boss (back to front) and its own bindings. */
export interface BossFightParts<T extends BossGameBase> {
  readonly id: number;
  readonly view: ComponentClass<T>;
  /** Nodes between the backdrop and the boss. */
  readonly behind?: readonly NodeData[];
  /** Nodes over the hero. */
  readonly twist: readonly NodeData[];
  /** Children of the boss's node. */
  readonly bossChildren?: readonly NodeData[];
  readonly bind: FieldBindings<T>;
  /** Runs on the fight's component when it is made (its picture lists). */
  readonly setup?: (view: T) => void;
}

/** A boss fight's tree and its component with the shared bindings and its own. */
export function bossFightPrefab<T extends BossGameBase>(parts: BossFightParts<T>): PrefabData {
  const bundle = `boss_game${parts.id}`;
  return prefab(`BossGame${parts.id}`, { size: SCREEN }, [
    // The tap area must stay the first child.
    node('touch', { size: SCREEN }),
    picture('bg', 'textures/bg', { size: SCREEN }),
    ...(parts.behind ?? []),
    figure(
      bundle,
      `boss${parts.id}`,
      'Armature',
      'boss',
      { position: [BOSS_AT[0], BOSS_AT[1]], scale: BOSS_SCALE },
      'pi1',
      parts.bossChildren ?? [],
    ),
    figure(
      bundle,
      'hero_dai',
      'Armature',
      'role',
      { position: [HERO_AT[0], HERO_AT[1]], scale: HERO_SCALE },
      'dai1',
      [
        text(
          'state',
          '',
          { position: [0, 330], color: '#ffe27a', active: false },
          {
            fontSize: 36,
            bold: true,
            outlineColor: '#3a1208',
            outlineWidth: 4,
          },
        ),
      ],
    ),
    publicEffect('attack', 'bossHit', { position: [BOSS_HEAD[0], BOSS_HEAD[1] - 80], scale: 1.3 }),
    node('blood', { position: [0, BAR_Y] }, [barNode('bar', {}, BAR_SIZE, 'red')]),
    node('attackaniLayer', { position: [BOSS_AT[0], BOSS_HEAD[1]] }),
    node('addCoinLayer', { position: [0, -120] }, [node('from', { position: [0, 0] })]),
    ...parts.twist,
    publicEffect('beganAni', 'startAni', { position: [0, 120] }),
  ]).view(
    parts.view,
    {
      ...BOSS_BIND,
      ...parts.bind,
    } as FieldBindings<T>,
    {},
    parts.setup,
  );
}

const BOSS_BIND = {
  blood: 'blood',
  role: ['role', ArmatureDisplay],
  boss: ['boss', ArmatureDisplay],
  attack: ['attack', ArmatureDisplay],
  attackaniLayer: 'attackaniLayer',
  beganAni: ['beganAni', ArmatureDisplay],
  addCoinLayer: 'addCoinLayer',
} as const;

/** A component set-up that gives its `sp` the pictures of the fight's bundle at `paths`. */
export function framesOf(
  bundle: string,
  paths: readonly string[],
): (c: { sp: (SpriteFrame | null)[] }) => void {
  return (c) => {
    const loaded = BundleLoader.instance.getBundle(bundle);
    c.sp = paths.map((p) => loaded?.get(p, 'spriteFrame') ?? null);
  };
}

/** A glow behind a figure, hidden. */
export function glow(name: string, props: NodeProps, radius: number): NodeData {
  return node(name, { active: false, ...props }, [
    graphics((g) => {
      g.fillColor = { r: 255, g: 200, b: 60, a: 90 };
      g.circle(0, 0, radius);
      g.fill();
    }),
  ]);
}

/** The hero's state line ("眩晕中：2"), the hero's first child. */
export const HERO_STATE_LABEL = ['role/state', Label] as const;
