// Layout data of the timed egg games: the screen, the time-up dialog and the result dialog.
import { Button, Label, ProgressBar, Sprite } from '../../engine';
import { ArmatureDisplay } from '../../engine/armature';
import { component, node, prefab, sprite } from '../../engine/prefab';
import type { PrefabData } from '../../engine/prefab';
import { BundleNames } from '../../framework/assets/BundleNames';
import { dialogContent, ui } from '../../framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, icon, pic, text } from '../../framework/gui/prefabKit';
import { barNode } from '../home/propItem/barPrefabs';
import { ChangeSkin3 } from '../public/ChangeSkin3';
import { balances, timeBar } from '../trialsGame/fightPrefab';
import type { AddTimeView } from './AddTimeView';
import type { EggGameBase } from './EggGameBase';
import type { EggSettleView } from './EggSettleView';

const RES = BundleNames.Public_Res;
/**
 * Spread into the text styles of the strength panel, so its caption and its number keep the same
 * outline.
 */
const OUTLINE = { outlineColor: '#2a1206', outlineWidth: 3 } as const;
const INK = '#4a2a14';
/**
 * The column of the prop: the speech line, the physics node, the prop and effect layers and the
 * hit point bar all take this x, so they stay lined up when it changes.
 */
const PROP_X = 90;
/**
 * The height the hero is placed at; the physics node sits 20 lower, at -294.
 */
const GROUND_Y = -274;
const TOP_Y = 618;

/** What differs between the two game screens' layouts. */
export interface EggScreenLook {
  /**
   * Becomes the name of the prefab's root node, which is what a view's node.name gives at run
   * time.
   */
  readonly name: string;
  /** A backdrop of the "home" bundle. */
  readonly backdrop: string;
  /** The hero stands (egg 1) or kneels (egg 2). */
  readonly stand: boolean;
  /** The physics floor the broken halves land on (egg 1), or none. */
  readonly floor: PrefabData | null;
}

/** An egg game screen for `view`: backdrop, balances, back arrow, attack, time bar, hit points, hero and prop. */
export function eggGameScreen(look: EggScreenLook, view: new () => EggGameBase): PrefabData {
  // Lays out one screen for both games; only the fields of look and the view class differ. The
  // armature on "role" is left empty here and bound twice: to ChangeSkin3, which also gets the
  // stand flag, and to the view. The time bar's "sz" sprite is bound because the time left is its
  // fillRange, from 1 down to 0. A null floor is passed on as it is, so a view must cope with
  // having no floor.
  return prefab(look.name, { size: SCREEN }, [
    node('bg', { size: SCREEN }, [
      sprite({ frame: pic(BundleNames.Home, look.backdrop), sizeMode: 'custom' }),
    ]),
    balances(),
    node('closeBtn', { position: [-326, TOP_Y], size: [72, 72] }, [
      sprite({ frame: pic(RES, '/ui/btn_back'), sizeMode: 'custom' }),
      component(Button),
    ]),
    node('lidaoPanel', { position: [0, 480], size: [260, 60] }, [
      sprite({
        frame: ui('panel_ink', { left: 30, top: 30, right: 30, bottom: 30 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      icon('icon', '/ui/icon_attack', { position: [-96, 0], size: [48, 48] }),
      text(
        'caption',
        '力道',
        { position: [-40, 0], color: '#ffd24a' },
        { fontSize: 26, bold: true, ...OUTLINE },
      ),
      text('lidao', '0', { position: [40, 0], color: '#ffffff' }, { fontSize: 28, bold: true, ...OUTLINE }),
    ]),
    timeBar(true),
    node('speech', { position: [PROP_X, 180], size: [420, 70] }, [
      sprite({
        frame: ui('panel_paper', { left: 36, top: 36, right: 36, bottom: 36 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      text('line', '我的忍耐也是有限的', { color: INK }, { fontSize: 28, bold: true }),
    ]),
    node('role', { position: [-190, GROUND_Y] }, [component(ArmatureDisplay)]),
    node('phyNode', { position: [PROP_X, GROUND_Y - 20] }),
    node('propLayer', { position: [PROP_X, 0] }),
    node('propAniLayer', { position: [PROP_X, 0] }),
    barNode('propBlood', { position: [PROP_X, -340] }, [420, 44], 'red'),
    node('addAniLayer', { position: [PROP_X, 0] }),
    component(ChangeSkin3, { isStand: look.stand }, { bind: { role: ['role', ArmatureDisplay] } }),
  ]).view(
    view,
    {
      lidao: ['lidaoPanel/lidao', Label],
      role: ['role', ArmatureDisplay],
      propLayer: 'propLayer',
      propAniLayer: 'propAniLayer',
      addAniLayer: 'addAniLayer',
      propBlood: ['propBlood', ProgressBar],
      sz: ['timeBar/sz', Sprite],
      closeBtn: 'closeBtn',
      phyNode: 'phyNode',
    },
    { phy: look.floor },
  );
}

/** The time-up dialog for `view`. */
export function addTimeDialog(name: string, view: new () => AddTimeView): PrefabData {
  // The player has to choose between the video and giving up, as the kit's own close button is
  // turned off. The "+30" text is fixed, not computed: it matches a full bar of 300 ticks of 0.1
  // s, so it must be edited by hand if EGG_TICK_SEC or EGG_TIME_REDUCE changes. The view class
  // comes in as a parameter and is imported here only as a type, so this module does not load it
  // at run time.
  return prefab(name, { size: SCREEN }, [
    dialogContent(
      '时间到了',
      [600, 560],
      [
        icon('clock', '/ui/icon_time', { position: [0, 120], size: [120, 120] }),
        text('ask', '是否免费延长挑战时间', { position: [0, 10], color: INK }, { fontSize: 32, bold: true }),
        text('plus', '+30秒', { position: [0, -50], color: '#c0281a' }, { fontSize: 40, bold: true }),
        button(
          'adBtn',
          '继续',
          { position: [-120, -170], size: [210, 92] },
          ui('btn_green', BUTTON_INSETS),
          {},
          [icon('video', '/ui/ic_video', { position: [-96, 34], size: [50, 42] })],
        ),
        button('closeBtn', '算了', { position: [120, -170], size: [210, 92] }, ui('btn_gray', BUTTON_INSETS)),
      ],
      { close: false },
    ),
  ]).view(view, { adBtn: 'content/adBtn', closeBtn: 'content/closeBtn' });
}

/** What differs between the two result dialogs. */
export interface EggSettleLook {
  readonly name: string;
  /** The character's name, and a picture of "public_res" beside it. */
  readonly who: string;
  /**
   * A path inside the Public_Res bundle, unlike the screen's backdrop, which is looked up in Home.
   */
  readonly portrait: string;
  /**
   * Both lines are built into the dialog, each on its own hidden panel; the result decides only
   * which panel is shown.
   */
  readonly winText: string;
  readonly failText: string;
}

/** The result dialog for `view`: the character's line on the win or loss panel, the step's amounts, the claims. */
export function eggSettleDialog(look: EggSettleLook, view: new () => EggSettleView): PrefabData {
  // Both panels take the same place, so only one should be active at a time. The text box is 480
  // by 100 inside a panel of 520 by 120, and a line too long for it is made smaller instead of
  // running over the edge.
  const panel = (name: string, line: string, active: boolean) =>
    node(name, { position: [0, 110], size: [520, 120], active }, [
      sprite({
        frame: ui('panel_paper', { left: 36, top: 36, right: 36, bottom: 36 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      text(
        'line',
        line,
        { size: [480, 100], color: INK },
        { fontSize: 28, lineHeight: 38, overflow: 'shrink' },
      ),
    ]);
  // The name is used in the binding path, so "coin" is reached as content/coin/num. The "0" is a
  // placeholder until the view writes the amounts of the current ladder step.
  const amount = (name: string, mark: string, x: number) =>
    node(name, { position: [x, -40] }, [
      icon('icon', `/ui/${mark}`, { position: [-70, 0], size: [60, 60] }),
      text('num', '0', { position: [20, 0], color: '#c0281a' }, { fontSize: 36, bold: true }),
    ]);
  // The plain and the video claim buttons share one position. The plain one starts visible and the
  // video one hidden, so a view that shows the second must hide the first: a win does so at once,
  // a loss after its free first step. The close button is visible from the start, which lets the
  // player leave without claiming.
  return prefab(look.name, { size: SCREEN }, [
    dialogContent(
      look.who,
      [620, 640],
      [
        node('portrait', { position: [-200, 230], size: [120, 120] }, [
          sprite({ frame: pic(RES, look.portrait), sizeMode: 'custom' }),
        ]),
        panel('WinPanel', look.winText, false),
        panel('FailPanel', look.failText, false),
        amount('coin', 'icon_coin', -120),
        amount('diamond', 'icon_diamond', 130),
        button('getBtn', '领取', { position: [0, -180], size: [240, 92] }, ui('btn_gold', BUTTON_INSETS)),
        button(
          'AD_getBtn',
          '领取',
          { position: [0, -180], size: [240, 92], active: false },
          ui('btn_green', BUTTON_INSETS),
          {},
          [icon('video', '/ui/ic_video', { position: [-110, 34], size: [50, 42] })],
        ),
        node('closeBtn', { position: [282, 292], size: [84, 84] }, [
          sprite({ frame: ui('btn_close'), sizeMode: 'custom' }),
          component(Button),
        ]),
      ],
      { close: false },
    ),
  ]).view(view, {
    WinPanel: 'content/WinPanel',
    FailPanel: 'content/FailPanel',
    getBtn: 'content/getBtn',
    AD_getBtn: 'content/AD_getBtn',
    coinLabel: ['content/coin/num', Label],
    diamondLabel: ['content/diamond/num', Label],
    closeBtn: 'content/closeBtn',
  });
}
