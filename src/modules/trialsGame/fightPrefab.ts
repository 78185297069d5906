// Layout data of the timed hit-point fights (the daily trials and the Nian fight) and of their
// revive and result dialogs.
import { Button, Label, ProgressBar, Sprite } from '../../engine';
import { ArmatureDisplay } from '../../engine/armature';
import { component, graphics, label, node, sprite } from '../../engine/prefab';
import type { NodeData, NodeProps, PrefabItem } from '../../engine/prefab';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { dialogContent } from '../../framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, icon, pic, text } from '../../framework/gui/prefabKit';
import { barNode } from '../home/propItem/barPrefabs';
import { ChangeSkin3 } from '../public/ChangeSkin3';
import { CoinLayer } from '../public/CoinLayer';
import { CHEST_MARKS, TIME_BAR_PX } from './fightRules';

const RES = BundleNames.Public_Res;
const OUTLINE = { outlineColor: '#2a1206', outlineWidth: 3 } as const;
const HERO_POS: readonly [number, number] = [-190, -300];
const PROP_POS: readonly [number, number] = [100, -250];
const PROP_SCALE = 1.5;
const TIME_BAR_Y = 330;
const BLOOD_Y = 400;
const BLOOD_SIZE: readonly [number, number] = [500, 40];
const TOP_Y = 618;
/** Buttons of the hub and the dialogs. */
const HUB_BUTTON: readonly [number, number] = [300, 100];
/** Two buttons side by side in a dialog. */
const DIALOG_BUTTON: readonly [number, number] = [240, 96];

/** A skeleton and atlas of a loaded bundle, put on an armature display when the prefab is made. */
export function armatureFrom(bundle: string, skeleton: string, atlas: string, idle: string | null = 'pi1') {
  return (display: ArmatureDisplay): void => {
    const b = BundleLoader.instance.getBundle(bundle);
    display.dragonAsset = b?.get(skeleton, 'armature') ?? null;
    display.dragonAtlasAsset = b?.get(atlas, 'armature') ?? null;
    if (idle) display.playAnimation(idle, 0);
  };
}

/** A balance pill of a mode screen: the coin bar, the mark and the amount (`num`). */
export function currency(name: string, iconName: string, x: number): NodeData {
  return node(name, { position: [x, TOP_Y], size: [220, 52] }, [
    sprite({
      frame: pic(RES, '/ui/coin_bar', { left: 28, top: 18, right: 28, bottom: 18 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    icon('icon', `/ui/${iconName}`, { position: [-96, 0], size: [60, 60] }),
    node('num', { position: [10, 0], color: '#ffe9a8' }, [
      label('0', { fontSize: 28, bold: true, ...OUTLINE, cacheMode: 'char' }),
    ]),
  ]);
}

/** The coin and diamond pills of a mode screen's top row, kept up to date by `CoinLayer`. */
export function balances(): NodeData {
  return node('coins', [
    currency('coin', 'icon_coin', -110),
    currency('diamond', 'icon_diamond', 150),
    component(
      CoinLayer,
      {},
      { bind: { coinLabel: ['coin/num', Label], diamondLabel: ['diamond/num', Label] } },
    ),
  ]);
}

/** The time bar: a groove, the gold fill (filled by a fraction) and its end marker, child 0 of the fill. */
export function timeBar(active: boolean): NodeData {
  return node('timeBar', { position: [0, TIME_BAR_Y], size: [TIME_BAR_PX + 24, 36], active }, [
    sprite({
      frame: pic(RES, '/ui/bar_bg', { left: 20, top: 16, right: 20, bottom: 16 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    icon('clock', '/ui/icon_time', { position: [-TIME_BAR_PX / 2 - 40, 0], size: [56, 56] }),
    node('sz', { position: [-TIME_BAR_PX / 2, 0], anchor: [0, 0.5], size: [TIME_BAR_PX, 24] }, [
      sprite({
        frame: pic(RES, '/ui/bar_fill_gold'),
        type: 'filled',
        fillType: 'horizontal',
        fillRange: 1,
        sizeMode: 'custom',
      }),
      node('marker', { position: [TIME_BAR_PX, 0], size: [20, 44] }, [
        sprite({
          frame: pic(RES, '/ui/plate', { left: 8, top: 8, right: 8, bottom: 8 }),
          type: 'sliced',
          sizeMode: 'custom',
        }),
      ]),
    ]),
  ]);
}

/** The three chests above the hit-point bar at their thresholds; child 1 of each is its reached mark. */
function chests(): NodeData {
  return node(
    'chestItem',
    { position: [0, BLOOD_Y + 38] },
    CHEST_MARKS.map((mark, i) =>
      node(`chest${i + 1}`, { position: [-BLOOD_SIZE[0] / 2 + BLOOD_SIZE[0] * mark, 0], size: [56, 56] }, [
        sprite({ frame: pic(RES, '/ui/chest_closed'), sizeMode: 'custom' }),
        icon('reached', '/ui/check', { position: [20, -18], size: [36, 36], active: false }),
      ]),
    ),
  );
}

/** What a fight screen adds: the screen's own nodes and the bindings of its view. */
export interface FightScreenOptions {
  readonly name: string;
  readonly title: string;
  /** The backdrop, a picture of the "home" bundle. */
  readonly backdrop: string;
  /** Puts the object's skeleton on its display. */
  readonly propSetup: (display: ArmatureDisplay) => void;
  /** Hidden until a try starts (the trials hub). */
  readonly hiddenUntilStart: boolean;
  /** Nodes drawn over the fight (hub, rules, fireworks). */
  readonly extra: readonly PrefabItem[];
}

const startSkeleton = armatureFrom(
  BundleNames.Public,
  'dragones/startAni_ske',
  'dragones/startAni_tex',
  null,
);

/**
 * A timed fight screen: backdrop, balances and back button, the attack, the time bar, the
 * hit-point bar with its chests, the hero and the object, the tap area and the feedback layers.
 * The view binds the shared fields through `fightBindings`.
 */
export function fightScreen(o: FightScreenOptions): PrefabItem[] {
  const hidden = o.hiddenUntilStart;
  return [
    node('bg', { size: SCREEN }, [sprite({ frame: pic(BundleNames.Home, o.backdrop), sizeMode: 'custom' })]),
    node('gameView', { size: SCREEN }),
    node('prop', { position: PROP_POS, scale: PROP_SCALE, size: [160, 180] }, [
      component(ArmatureDisplay, {}, { setup: o.propSetup }),
    ]),
    node('role', { position: HERO_POS, active: !hidden }, [component(ArmatureDisplay)]),
    node('attackaniLayer', { position: [PROP_POS[0], PROP_POS[1] + 200] }),
    node('addCoinLayer', { position: [PROP_POS[0] - 100, PROP_POS[1] + 120] }, [node('from')]),
    node('titleBar', { position: [0, 530], size: [420, 90] }, [
      sprite({
        frame: pic(RES, '/ui/ribbon_gold', { left: 140, top: 40, right: 140, bottom: 40 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      text(
        'text',
        o.title,
        { position: [0, 6], color: '#fff6d8' },
        { fontSize: 40, bold: true, outlineColor: '#7a2a08', outlineWidth: 4 },
      ),
    ]),
    currency('coin', 'icon_coin', -110),
    currency('diamond', 'icon_diamond', 150),
    node('back_btn', { position: [-326, TOP_Y], size: [72, 72] }, [
      sprite({ frame: pic(RES, '/ui/btn_back'), sizeMode: 'custom' }),
      component(Button),
    ]),
    node('lidaoPanel', { position: [-255, 250], size: [200, 56] }, [
      sprite({
        frame: pic(RES, '/ui/panel_ink', { left: 30, top: 30, right: 30, bottom: 30 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      icon('icon', '/ui/icon_attack', { position: [-72, 0], size: [48, 48] }),
      text(
        'caption',
        '力道',
        { position: [-22, 0], color: '#ffd24a' },
        { fontSize: 24, bold: true, ...OUTLINE },
      ),
      text('lidao', '0', { position: [46, 0], color: '#ffffff' }, { fontSize: 26, bold: true, ...OUTLINE }),
    ]),
    timeBar(!hidden),
    node('bloodHolder', { active: !hidden }, [
      barNode('propBlood', { position: [0, BLOOD_Y] }, BLOOD_SIZE, 'red'),
      chests(),
    ]),
    node('startTime', { position: [0, 60], active: !hidden }, [
      component(ArmatureDisplay, {}, { setup: startSkeleton }),
    ]),
    ...o.extra,
    component(ChangeSkin3, {}, { bind: { role: ['role', ArmatureDisplay] } }),
  ];
}

/** Bindings of the fields every timed fight view shares. */
export const fightBindings = {
  role: ['role', ArmatureDisplay],
  prop: ['prop', ArmatureDisplay],
  startTime: ['startTime', ArmatureDisplay],
  gameView: 'gameView',
  back_btn: 'back_btn',
  addCoinLayer: 'addCoinLayer',
  attackaniLayer: 'attackaniLayer',
  lidao: ['lidaoPanel/lidao', Label],
  propBlood: ['bloodHolder/propBlood', ProgressBar],
  propBloodLabel: ['bloodHolder/propBlood/label', Label],
  sz: ['timeBar/sz', Sprite],
  chestItem: 'bloodHolder/chestItem',
  coinLabel: ['coin/num', Label],
  diamondLabel: ['diamond/num', Label],
} as const;

/** A hub or dialog button: gold, or green with the video mark. */
export function fightButton(
  name: string,
  caption: string,
  position: readonly [number, number],
  video: boolean,
  extra: readonly PrefabItem[] = [],
  size: readonly [number, number] = HUB_BUTTON,
): NodeData {
  return button(
    name,
    caption,
    { position, size },
    pic(RES, video ? '/ui/btn_green' : '/ui/btn_gold', BUTTON_INSETS),
    { fontSize: 34 },
    [
      ...(video
        ? [icon('video', '/ui/ic_video', { position: [-HUB_BUTTON[0] / 2 + 12, 42], size: [56, 46] })]
        : []),
      ...extra,
    ],
  );
}

const REVIVE_PANEL: readonly [number, number] = [600, 640];
const INK = '#5a2a10';

/** The revive dialog of a timed fight: its texts and the two buttons "复活" and "取消". */
export function reviveDialog(): NodeData[] {
  return [
    dialogContent(
      '复活',
      REVIVE_PANEL,
      [
        text(
          'fail',
          '失败的话不会获得任何奖励哦',
          { position: [0, 170], color: INK },
          { fontSize: 32, bold: true },
        ),
        text('gain', '复活即可获得', { position: [0, 80], color: INK }, { fontSize: 30 }),
        node('buff', { position: [0, 0], size: [300, 84] }, [
          sprite({
            frame: pic(RES, '/ui/panel_ink', { left: 30, top: 30, right: 30, bottom: 30 }),
            type: 'sliced',
            sizeMode: 'custom',
          }),
          icon('icon', '/ui/icon_attack', { position: [-100, 0], size: [60, 60] }),
          text(
            'text',
            '掌力X5',
            { position: [20, 0], color: '#ffd24a' },
            { fontSize: 38, bold: true, ...OUTLINE },
          ),
        ]),
        fightButton('ADbtn', '复活', [140, -160], true, [], DIALOG_BUTTON),
        fightButton('closeBtn', '取消', [-140, -160], false, [], DIALOG_BUTTON),
      ],
      { close: false },
    ),
  ];
}

/** Bindings of a revive dialog. */
export const reviveBindings = { ADbtn: 'content/ADbtn', closeBtn: 'content/closeBtn' } as const;

/** An icon path naming a word card instead of a picture: "word:" and its character. */
export const WORD_ICON = 'word:';

/** A new-year word card: a red square with its gold character. */
export function wordCard(
  name: string,
  char: string,
  props: NodeProps,
  side: number,
  extra: readonly PrefabItem[] = [],
): NodeData {
  return node(name, { ...props, size: [side, side] }, [
    graphics((g) => {
      g.fillColor = { r: 196, g: 30, b: 36, a: 255 };
      g.strokeColor = { r: 246, g: 200, b: 90, a: 255 };
      g.lineWidth = Math.max(2, side / 16);
      g.roundRect(-side / 2, -side / 2, side, side, side / 8);
      g.fill();
      g.stroke();
    }),
    node('char', { color: '#ffd65a' }, [
      label(char, {
        fontSize: Math.round(side * 0.62),
        bold: true,
        outlineColor: '#6a0c0c',
        outlineWidth: 2,
      }),
    ]),
    ...extra,
  ]);
}

/** One reward line of a result dialog: its icon (a picture, or a word card), caption and amount. */
export interface SettleItem {
  readonly caption: string;
  readonly icon: string;
}

const SETTLE_PANEL: readonly [number, number] = [640, 820];

/** The result dialog of a timed fight: the win view with `items`, the claim buttons, the fail view. */
export function settleDialog(items: readonly SettleItem[]): NodeData[] {
  const cols = Math.min(items.length, 3);
  const cell = 180;
  return [
    dialogContent(
      '挑战结果',
      SETTLE_PANEL,
      [
        node('winView', { active: false }, [
          icon('winRole', '/ui/icon_attack', { position: [0, 230], size: [130, 130] }),
          text('quip', '挑战成功', { position: [0, 130], color: '#b0301a' }, { fontSize: 44, bold: true }),
          node(
            'items',
            { position: [0, -10] },
            items.map((it, i) => {
              const row = Math.floor(i / cols);
              const col = i % cols;
              const inRow = Math.min(cols, items.length - row * cols);
              const x = (col - (inRow - 1) / 2) * cell;
              return node(`item${i}`, { position: [x, -row * 150], size: [160, 140] }, [
                sprite({ frame: pic(RES, '/ui/icon_frame'), sizeMode: 'custom' }),
                it.icon.startsWith(WORD_ICON)
                  ? wordCard('icon', it.icon.slice(WORD_ICON.length), { position: [0, 16] }, 76)
                  : icon('icon', it.icon, { position: [0, 16], size: [80, 80] }),
                text('caption', it.caption, { position: [0, -44], color: INK }, { fontSize: 24, bold: true }),
                text('num', '0', { position: [0, -82], color: '#b0301a' }, { fontSize: 28, bold: true }),
              ]);
            }),
          ),
          fightButton('getBtn', '直接领取', [-140, -280], false, [], DIALOG_BUTTON),
          fightButton('adBtn', '2-5倍领取', [140, -280], true, [], DIALOG_BUTTON),
        ]),
        node('failView', { active: false }, [
          icon('failRole', '/ui/icon_stamina', { position: [0, 200], size: [130, 130] }),
          text('quip', '就这！就这！', { position: [0, 40], color: INK }, { fontSize: 46, bold: true }),
          fightButton('okBtn', '好的', [0, -290], false),
        ]),
      ],
      { close: false },
    ),
  ];
}

/** Bindings of a result dialog. */
export const settleBindings = {
  winView: 'content/winView',
  failView: 'content/failView',
  getBtn: 'content/winView/getBtn',
  adBtn: 'content/winView/adBtn',
  okBtn: 'content/failView/okBtn',
  items: 'content/winView/items',
} as const;
