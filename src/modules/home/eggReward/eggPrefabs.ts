// The hidden eggs of the home scenery as prefab pieces: drawn props that sit in the backdrop,
// the armatures they animate and the `EggReward1` component that binds them.
import type { Graphics } from '../../../engine';
import { ArmatureDisplay } from '../../../engine/armature';
import { component, graphics, label, node } from '../../../engine/prefab';
import type { ComponentData, NodeData } from '../../../engine/prefab';
import { BundleNames } from '../../../framework/assets/BundleNames';
import { loadBundleArmature } from '../../public/roleSkin';
import { EggReward1 } from './EggReward1';

type Rgba = { r: number; g: number; b: number; a: number };
const rgba = (r: number, g: number, b: number, a = 255): Rgba => ({ r, g, b, a });
const INK = rgba(42, 26, 18);
const GLASS = rgba(220, 240, 255, 235);
const WOOD = rgba(122, 69, 32);
const WOOD_LIGHT = rgba(170, 104, 52);
const GOLD = rgba(243, 194, 74);
const PAPER = rgba(236, 222, 190);
const STONE = rgba(128, 124, 118);

/** Where the eggs stand on the home screen (design units, screen centre 0, 0). */
export const EGG_SPOTS = {
  /** Egg 1: the stone on the floor and the window pane it breaks. */
  stone: [-236, -298],
  pane: [-90, 320],
  /** Egg 2: the seal over the dragon in the window, the door right of the bench, the duster. */
  seal: [80, 200],
  door: [230, -60],
  duster: [300, -262],
  /** Egg 3: the character on the window frame and where it flies. */
  zi: [120, 380],
  ziTarget: [330, 700],
  /** Egg 4: the street in the window. */
  street: [40, 60],
} as const;

const at = (spot: readonly [number, number]): readonly [number, number] => spot;

/** An armature of the home bundle, loaded onto the display once the node is made; `idle` loops. */
function homeArmature(base: string, idle: string | null = null): ComponentData {
  return component(
    ArmatureDisplay,
    {},
    { setup: (display) => loadBundleArmature(display, BundleNames.Home, base, 'Armature', idle) },
  );
}

function draw(fn: (g: Graphics) => void): ComponentData {
  return graphics(fn);
}

/** Egg 1's pane: shattered glass, transparent while the egg is armed. */
const pane = node('targetNode', { position: at(EGG_SPOTS.pane), size: [110, 100], opacity: 0 }, [
  draw((g) => {
    g.fillColor = GLASS;
    g.roundRect(-55, -50, 110, 100, 10);
    g.fill();
    g.strokeColor = INK;
    g.lineWidth = 3;
    for (const [x, y] of [
      [-50, 30],
      [40, 45],
      [50, -20],
      [-20, -48],
      [-52, -20],
    ]) {
      g.moveTo(0, 0);
      g.lineTo(x, y);
    }
    g.stroke();
  }),
]);

/** The "哐!" that shows when the stone hits: the component's first child. */
const bang = node(
  'bang',
  { position: [EGG_SPOTS.pane[0] + 70, EGG_SPOTS.pane[1] + 50], active: false, color: '#ffe27a' },
  [label('哐!', { fontSize: 40, bold: true, outlineColor: '#6a1a0c', outlineWidth: 4 })],
);

const stone = node('moveNode', { position: at(EGG_SPOTS.stone), size: [52, 44] }, [
  draw((g) => {
    g.fillColor = STONE;
    g.ellipse(0, -2, 24, 18);
    g.fill();
    g.strokeColor = INK;
    g.lineWidth = 2;
    g.ellipse(0, -2, 24, 18);
    g.stroke();
    g.fillColor = rgba(255, 255, 255, 90);
    g.ellipse(-8, 6, 8, 4);
    g.fill();
  }),
]);

/** Egg 2: the rub area holding the seal (`jz`) over the sealed dragon, the duster, the doors. */
const sealArea = node('targetNode2', { position: at(EGG_SPOTS.seal), size: [130, 100] }, [
  node('long', { position: [0, -40], size: [320, 220], scale: 0.42, active: false }, [homeArmature('long')]),
  node('jz', { size: [130, 100] }, [
    draw((g) => {
      g.fillColor = PAPER;
      g.roundRect(-30, -50, 60, 100, 6);
      g.fill();
      g.strokeColor = rgba(168, 20, 12);
      g.lineWidth = 3;
      g.roundRect(-24, -44, 48, 88, 4);
      g.stroke();
    }),
    node('seal', { color: '#a8140c' }, [label('封', { fontSize: 34, bold: true })]),
  ]),
  node(
    'moveNode2',
    {
      position: [EGG_SPOTS.duster[0] - EGG_SPOTS.seal[0], EGG_SPOTS.duster[1] - EGG_SPOTS.seal[1]],
      size: [60, 90],
    },
    [
      draw((g) => {
        g.fillColor = WOOD;
        g.roundRect(-5, -44, 10, 60, 4);
        g.fill();
        g.fillColor = rgba(200, 60, 40);
        for (let i = 0; i < 5; i++) g.ellipse(-16 + i * 8, 24, 8, 22);
        g.fill();
      }),
    ],
  ),
]);

const door = (name: string, open: boolean, active: boolean): NodeData =>
  node(name, { position: at(EGG_SPOTS.door), size: [84, 130], active }, [
    draw((g) => {
      g.fillColor = open ? rgba(20, 60, 50) : WOOD;
      g.roundRect(-42, -65, 84, 130, 8);
      g.fill();
      g.strokeColor = INK;
      g.lineWidth = 3;
      g.roundRect(-42, -65, 84, 130, 8);
      g.stroke();
      if (open) {
        g.fillColor = rgba(120, 255, 200, 150);
        g.ellipse(0, 0, 30, 50);
        g.fill();
        g.fillColor = WOOD_LIGHT;
        g.rect(-42, -65, 14, 130);
        g.fill();
      } else {
        g.fillColor = GOLD;
        g.circle(26, 0, 5);
        g.fill();
        g.strokeColor = WOOD_LIGHT;
        g.rect(-30, -52, 60, 44);
        g.rect(-30, 8, 60, 44);
        g.stroke();
      }
    }),
  ]);

/** Egg 3: a little gold character; its first child sparkles while it flies. */
const zi = node('zi', { position: at(EGG_SPOTS.zi), size: [56, 56] }, [
  node('sparkle', { active: false }, [
    draw((g) => {
      g.fillColor = rgba(255, 243, 160, 200);
      g.circle(0, 0, 34);
      g.fill();
    }),
  ]),
  node('char', { color: '#f3c24a' }, [
    label('福', { fontSize: 40, bold: true, outlineColor: '#5a2a10', outlineWidth: 3 }),
  ]),
]);

/** Egg 4: the street seen through the window: the swipe area, two cars, the star they leave. */
const street = node('egg4', { position: at(EGG_SPOTS.street) }, [
  node('moveNode4', { position: [-144, 70], size: [260, 110] }),
  node('targetNode4', { position: [-158, 16], size: [70, 70], active: false }, [
    draw((g) => {
      g.fillColor = rgba(255, 241, 166, 160);
      g.circle(0, 0, 34);
      g.fill();
      g.fillColor = GOLD;
      g.strokeColor = rgba(168, 96, 26);
      g.lineWidth = 3;
      const pts = Array.from({ length: 10 }, (_, i) => {
        const r = i % 2 ? 12 : 28;
        const a = (Math.PI / 5) * i - Math.PI / 2;
        return [r * Math.cos(a), -r * Math.sin(a)] as const;
      });
      g.moveTo(pts[0][0], pts[0][1]);
      for (const [x, y] of pts.slice(1)) g.lineTo(x, y);
      g.close();
      g.fill();
      g.stroke();
    }),
  ]),
  node('car1', { position: [-144, 42], scale: 0.8 }, [homeArmature('car', 'car1')]),
  node('car2', { position: [-700, 6], scale: 0.8, active: false }, [homeArmature('car')]),
]);

/**
 * The eggs' node for the home chopping layer, laid over the backdrop (so the hero and the prop
 * stand in front): its first child is egg 1's "哐!".
 */
export function eggRewardNode(): NodeData {
  return node('eggReward', [
    bang,
    pane,
    sealArea,
    door('men', false, true),
    door('men2', true, false),
    node('mentaregt', { position: at(EGG_SPOTS.door), size: [84, 130], active: false }),
    stone,
    zi,
    node('ziTarget', { position: at(EGG_SPOTS.ziTarget) }),
    street,
    component(
      EggReward1,
      {},
      {
        bind: {
          moveNode: 'moveNode',
          targetNode: 'targetNode',
          moveNode2: 'targetNode2/moveNode2',
          targetNode2: 'targetNode2',
          jz: 'targetNode2/jz',
          men: 'men',
          men2: 'men2',
          mentaregt: 'mentaregt',
          long: ['targetNode2/long', ArmatureDisplay],
          zi: 'zi',
          ziTarget: 'ziTarget',
          moveNode4: 'egg4/moveNode4',
          car1: ['egg4/car1', ArmatureDisplay],
          car2: ['egg4/car2', ArmatureDisplay],
          targetNode4: 'egg4/targetNode4',
        },
      },
    ),
  ]);
}
