// The layout the four surname round screens share; each screen names its kind, its backdrop and
// its hero.
import { Button, Label } from '../../engine';
import type { ComponentClass } from '../../engine';
import { ArmatureDisplay } from '../../engine/armature';
import { component, frame, label, node, prefab, sprite } from '../../engine/prefab';
import type { ComponentData, NodeData, PrefabData } from '../../engine/prefab';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { ui } from '../../framework/gui/dialogKit';
import { SCREEN, text } from '../../framework/gui/prefabKit';
import { propBloodNode, roleInfo2Node } from '../home/propItem/barPrefabs';
import { PropBloodPro } from '../home/propItem/PropBloodPro';
import { RoleInfoLayer2 } from '../home/propItem/RoleInfoLayer2';
import { ChangeSkin3 } from '../public/ChangeSkin3';
import { balances } from '../trialsGame/fightPrefab';
import type { SurnamGameBase } from './SurnamGameBase';
import { SurnamSide } from './SurnamSide';
import type { RoundType } from './SurnamSide';

/** The balances and the back arrow share the top row, as on the other mode screens. */
const TOP_Y = 618;
/**
 * Boxes in the top block are stacked closely: the 100-high ribbon spans 475 to 575, the back
 * button above starts at 582, and the 80-high panels below end at 460. Moving one of these heights
 * means checking the other two.
 */
const RIBBON_Y = 525;
const HUD_Y = 420;
/** The prop stands right of centre, the hero left of it. */
const PROP_X = 90;
/**
 * Stands 280 left of the prop's x, with its origin 20 above the floor point.
 */
const HERO_POS: readonly [number, number] = [-190, -274];
/**
 * Height of `phyPoint`, which shares the prop's x.
 */
const FLOOR_Y = -294;
/**
 * Nine-slice borders: the corners keep their size while the middle stretches. On the 80-high panel
 * the two 30 borders leave 20 to stretch, so a panel under 60 high would have no middle left.
 */
const INK = { left: 30, top: 30, right: 30, bottom: 30 } as const;
/**
 * Wider side borders keep the ribbon's ends undistorted: of its 440 × 100 box, 200 × 20 in the
 * middle stretches.
 */
const TITLE_INSETS = { left: 120, top: 40, right: 120, bottom: 40 } as const;
const HUD_TEXT = { fontSize: 30, bold: true, outlineColor: '#1a0a04', outlineWidth: 3 } as const;

/** Each kind's backdrop: the home scenes for the chopping kinds, the surname hall for the monsters. */
const BACKDROPS: Readonly<Record<RoundType, ReturnType<typeof frame>>> = {
  1: frame('textures/sceneskin/beij1', { bundle: BundleNames.Home }),
  2: frame('textures/sceneskin/beij2', { bundle: BundleNames.Home }),
  3: frame('textures/sceneskin/beij3', { bundle: BundleNames.Home }),
  4: frame('textures/bg', { bundle: BundleNames.Surnam_Game }),
};

/** The monster kind's hero: the surname bundle's skeleton, idling "dai1". */
function daiHero(): ComponentData {
  return component(
    ArmatureDisplay,
    {},
    {
      // The bundle is looked up when the component is set up, not when this module is imported, so
      // the surname bundle has to be loaded by then.
      setup: (display) => {
        const bundle = BundleLoader.instance.getBundle(BundleNames.Surnam_Game);
        // Falls back to null when the bundle or the asset is absent, so building the screen does
        // not throw here; the hero is then left without a skeleton.
        display.dragonAsset = bundle?.get('dragones/hero_dai_ske', 'armature') ?? null;
        display.dragonAtlasAsset = bundle?.get('dragones/hero_dai_tex', 'armature') ?? null;
        display.armatureName = 'Armature';
      },
    },
  );
}

/**
 * The text node must keep the name "label": `roundPrefab` binds the time and count labels through
 * "top/timePanel/label" and "top/countPanel/label". `value` is what the panel reads until the view
 * writes to it, such as "20" for a full round.
 */
function hudPanel(name: string, x: number, value: string): NodeData {
  return node(name, { position: [x, HUD_Y], size: [260, 80] }, [
    sprite({ frame: ui('panel_ink', INK), type: 'sliced', sizeMode: 'custom' }),
    text('label', value, { color: '#fff3d6' }, HUD_TEXT),
  ]);
}

/** The chopping side: the hero, the prop with its bar, the break and damage layers. */
function side(type: RoundType): NodeData {
  // Decides two things together: the hero's armature and whether `ChangeSkin3` is added. Kinds 1
  // to 3 start with an empty armature and get the skin component, with `isStand` false for kind 2
  // alone; kind 4 brings its own skeleton and gets none.
  const chopping = type !== 4;
  // Both branches put an `ArmatureDisplay` on a node named "role", which the bindings of
  // `SurnamSide` and `ChangeSkin3` look up by that name and type.
  const hero = node('role', { position: HERO_POS, size: [240, 320] }, [
    chopping ? component(ArmatureDisplay) : daiHero(),
  ]);
  // The prop layers, the attack effect and the bar share `PROP_X`, so they move together when the
  // prop is shifted. `SurnamSide` sits on this node itself, and its bind paths are therefore
  // relative to it; renaming a child means changing its path as well.
  return node('GameLayer', { size: SCREEN }, [
    hero,
    node('prop_layer', { position: [PROP_X, 0] }),
    node('prop_aniLayer', { position: [PROP_X, 0] }),
    node('attack', { position: [PROP_X, -125], size: [200, 200], active: false }, [
      component(ArmatureDisplay),
    ]),
    propBloodNode('propProgress', { position: [PROP_X, -400] }, [360, 40]),
    node('addAniLayer', { position: [PROP_X, 0] }),
    component(
      SurnamSide,
      {},
      {
        bind: {
          role: ['role', ArmatureDisplay],
          attack: ['attack', ArmatureDisplay],
          prop_layer: 'prop_layer',
          prop_aniLayer: 'prop_aniLayer',
          addAniLayer: 'addAniLayer',
          propProgress: ['propProgress', PropBloodPro],
        },
      },
    ),
    ...(chopping
      ? [component(ChangeSkin3, { isStand: type !== 2 }, { bind: { role: ['role', ArmatureDisplay] } })]
      : []),
  ]);
}

/** The prefab of the round screen `name` of kind `type`, viewed by `view`. */
export function roundPrefab(
  name: string,
  type: RoundType,
  view: ComponentClass<SurnamGameBase>,
  phy: PrefabData | null,
): PrefabData {
  // The node names here and the paths given to `view` at the end form one contract: a renamed or
  // moved node needs its path changed too. `side` is found on "GameLayer", where `side(type)`
  // attaches the component. `startAni` begins inactive and stays hidden until it is switched on.
  // `phy` may be null and is passed to the view as given.
  return prefab(name, { size: SCREEN }, [
    node('bg', { size: SCREEN }, [sprite({ frame: BACKDROPS[type], sizeMode: 'custom' })]),
    side(type),
    balances(),
    node('top', [
      node('ribbon', { position: [0, RIBBON_Y], size: [440, 100] }, [
        sprite({ frame: ui('dialog_title', TITLE_INSETS), type: 'sliced', sizeMode: 'custom' }),
        text(
          'title',
          '',
          { position: [0, 6], color: '#fff3c4' },
          { fontSize: 38, bold: true, outlineColor: '#5a1408', outlineWidth: 4 },
        ),
      ]),
      node('backBtn', { position: [-326, TOP_Y], size: [72, 72] }, [
        sprite({ frame: ui('btn_back'), sizeMode: 'custom' }),
        component(Button),
      ]),
      hudPanel('timePanel', -170, '20'),
      hudPanel('countPanel', 170, '数量：0'),
      node('timeIcon', { position: [-270, HUD_Y], size: [52, 52] }, [
        sprite({ frame: ui('icon_time'), sizeMode: 'custom' }),
      ]),
    ]),
    roleInfo2Node('RoleInfo', { position: [-150, -560] }),
    node('phyPoint', { position: [PROP_X, FLOOR_Y] }),
    node('startAni', { position: [0, 200], active: false }, [
      node('label', { color: '#ffe27a' }, [
        label('开始挑战！', { fontSize: 80, bold: true, outlineColor: '#5a1408', outlineWidth: 6 }),
      ]),
    ]),
  ]).view(
    view,
    {
      backBtn: 'top/backBtn',
      startAni: 'startAni',
      titleLabel: ['top/ribbon/title', Label],
      timeLabel: ['top/timePanel/label', Label],
      countLabel: ['top/countPanel/label', Label],
      side: ['GameLayer', SurnamSide],
      phyPoint: 'phyPoint',
      RoleInfo: ['RoleInfo', RoleInfoLayer2],
    },
    { phy },
  );
}
