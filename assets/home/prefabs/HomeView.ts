import { Button, Label, ProgressBar, Sprite } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/armature';
import { component, frame, graphics, label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { ComponentData, NodeData, NodeProps, PrefabItem } from '../../../src/engine/prefab';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { SCREEN, pic } from '../../../src/framework/gui/prefabKit';
import { ChangeSkin } from '../../../src/modules/home/ChangeSkin';
import { BtnAddDesktop } from '../../../src/modules/public/BtnAddDesktop';
import { SideBarBtn } from '../../../src/modules/ad/tt/SideBarBtn';
import { CoinLayer } from '../../../src/modules/public/CoinLayer';
import { ChangePropBtn } from '../../../src/modules/home/ChangePropBtn';
import { GameLayer } from '../../../src/modules/home/GameLayer';
import { HomeView } from '../../../src/modules/home/HomeView';
import { RoleInfoLayer } from '../../../src/modules/home/RoleInfoLayer';
import { targetNodeLayer } from '../../../src/modules/home/targetNodeLayer';
import { PropBloodPro } from '../../../src/modules/home/propItem/PropBloodPro';
import { propBloodNode, staminaBarNode } from '../../../src/modules/home/propItem/barPrefabs';
import { homeFirstView, lianwuFirstView } from '../../../src/modules/home/guidePrefabs';
import { eggRewardNode } from '../../../src/modules/home/eggReward/eggPrefabs';
import { loadBundleArmature } from '../../../src/modules/public/roleSkin';
import phy from './phy';

const RES = BundleNames.Public_Res;
const OUTLINE = { outlineColor: '#2a1208', outlineWidth: 3 } as const;
/** The prop layers stand right of centre, the hero left of it, both on one ground. */
const PROP_X = 90;
const LEVEL_PROP_X = 70;
const GROUND_Y = -274;
const HERO_POS: readonly [number, number] = [-190, GROUND_Y];
const HERO2_POS: readonly [number, number] = [-190, GROUND_Y];
const FLOOR_Y = GROUND_Y - 20;
/** Columns of round buttons at the screen edges. */
const SIDE_X = 305;
/** The second column of round buttons, inside the first on the left. */
const INNER_X = -SIDE_X + 125;
const COLUMN_TOP_Y = 330;
const COLUMN_STEP = 132;
/** The boosts carry a time under their caption: their column is looser. */
const BOOST_STEP = 150;
/** The boost buttons' places, top to bottom; the boost guides start from them too. */
const BOOST_AT = {
  autoBtn: [SIDE_X, COLUMN_TOP_Y],
  FuryBtn: [SIDE_X, COLUMN_TOP_Y - BOOST_STEP],
  peilianBtn: [SIDE_X, COLUMN_TOP_Y - 2 * BOOST_STEP],
  incomeBtn: [SIDE_X, COLUMN_TOP_Y - 3 * BOOST_STEP],
} as const;
const ROUND_SIZE: readonly [number, number] = [104, 104];
/** The chest turns only once past its room's edge: room for a few frames' steps. */
const CHEST_OVERSHOOT = 16;
/** Where the floating chest drifts: between the button columns, below the stamina panel, above the bottom buttons. */
const CHEST_ROOM_LEFT = INNER_X + ROUND_SIZE[0] / 2 + CHEST_OVERSHOOT;
const CHEST_ROOM_RIGHT = SIDE_X - ROUND_SIZE[0] / 2 - CHEST_OVERSHOOT;
const CHEST_ROOM_AT: readonly [number, number] = [(CHEST_ROOM_LEFT + CHEST_ROOM_RIGHT) / 2, 60];
const CHEST_ROOM: readonly [number, number] = [CHEST_ROOM_RIGHT - CHEST_ROOM_LEFT, 700];
const MAIN_Y = -566;
const MAIN_STEP = 178;
const LEGAL_Y = -650;
/** The guide's first spot: the middle of the standing prop. */
const GUIDE_PROP_Y = GROUND_Y + 160;

/** A round icon button: the lacquer frame, the icon, then `extra` children, and the caption under it. */
function roundButton(
  name: string,
  icon: string,
  caption: string,
  props: NodeProps,
  extra: readonly PrefabItem[] = [],
): NodeData {
  return node(name, { size: ROUND_SIZE, ...props }, [
    sprite({ frame: pic(RES, '/ui/icon_frame'), sizeMode: 'custom' }),
    component(Button),
    node('icon', { size: [76, 76] }, [sprite({ frame: pic(RES, `/ui/${icon}`), sizeMode: 'custom' })]),
    node('caption', { position: [0, -62], color: '#fff6dc' }, [
      label(caption, { fontSize: 22, bold: true, ...OUTLINE }),
    ]),
    ...extra,
  ]);
}

/** A small "?" tip button on a boost button. */
function tipButton(): NodeData {
  return node('tip', { position: [46, 30], size: [36, 36] }, [
    graphics((g) => {
      g.fillColor = { r: 40, g: 110, b: 200, a: 255 };
      g.circle(0, 0, 16);
      g.fill();
    }),
    node('q', { color: '#ffffff' }, [label('?', { fontSize: 26, bold: true })]),
    component(Button),
  ]);
}

/**
 * A boost button: child 0 the caption, child 1 the time left (fury: its tip button), child 2 the
 * frame with the icon and the video badge, then `extra` (sparring's tip button, child 3).
 */
function boostButton(
  name: string,
  icon: string,
  caption: string,
  y: number,
  timed: boolean,
  extra: readonly PrefabItem[] = [],
): NodeData {
  const items: PrefabItem[] = [
    node('caption', { position: [0, -62], color: '#fff0a8' }, [
      label(caption, { fontSize: 20, bold: true, ...OUTLINE }),
    ]),
    timed
      ? node('time', { position: [0, -84], color: '#9cff9c', active: false }, [
          label('10:00', { fontSize: 20, bold: true, ...OUTLINE }),
        ])
      : tipButton(),
    node('frame', { size: ROUND_SIZE }, [
      sprite({ frame: pic(RES, '/ui/icon_frame'), sizeMode: 'custom' }),
      node('icon', { size: [76, 76] }, [sprite({ frame: pic(RES, `/ui/${icon}`), sizeMode: 'custom' })]),
      node('video', { position: [34, -30], size: [44, 33] }, [
        sprite({ frame: pic(RES, '/ui/badge_video'), sizeMode: 'custom' }),
      ]),
    ]),
    ...extra,
  ];
  return node(name, { position: [SIDE_X, y], size: ROUND_SIZE, active: false }, [
    component(Button),
    ...items,
  ]);
}

/** A tip bubble left of its boost icon. */
function bubble(name: string, text: string, y: number): NodeData {
  return node(name, { position: [SIDE_X - 200, y], size: [260, 74], active: false }, [
    sprite({
      frame: pic(RES, '/ui/panel_paper', { left: 36, top: 36, right: 36, bottom: 36 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('text', { size: [230, 60], color: '#5a2a10' }, [
      label(text, { fontSize: 22, overflow: 'shrink', lineHeight: 28 }),
    ]),
  ]);
}

/** A main button of the bottom row: the icon, child 1 its red dot, the caption. */
/** Where main button `index` (0 to 3, left to right) stands. */
function mainButtonAt(index: number): readonly [number, number] {
  return [-1.5 * MAIN_STEP + index * MAIN_STEP, MAIN_Y];
}

function mainButton(name: string, icon: string, caption: string, index: number): NodeData {
  return node(name, { position: mainButtonAt(index), size: [160, 132] }, [
    sprite({
      frame: pic(RES, '/ui/btn_red', { left: 36, top: 30, right: 36, bottom: 40 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('icon', { position: [0, 16], size: [72, 72] }, [
      sprite({ frame: pic(RES, `/ui/${icon}`), sizeMode: 'custom' }),
    ]),
    node('redDot', { position: [66, 52], size: [30, 30], active: false }, [
      sprite({ frame: pic(RES, '/ui/red_dot'), sizeMode: 'custom' }),
    ]),
    node('caption', { position: [0, -38], color: '#fff8e6' }, [
      label(caption, { fontSize: 30, bold: true, outlineColor: '#5a1408', outlineWidth: 3 }),
    ]),
    component(Button),
  ]);
}

/** A small text button of the legal row. */
function legalButton(name: string, caption: string, x: number): NodeData {
  return node(name, { position: [x, LEGAL_Y], size: [150, 34], color: '#f4e6c8' }, [
    label(caption, { fontSize: 20, ...OUTLINE }),
    component(Button),
  ]);
}

/** A currency pill: the mark, the amount. */
function currency(name: string, icon: string, x: number): NodeData {
  return node(name, { position: [x, 618], size: [220, 52] }, [
    sprite({
      frame: pic(RES, '/ui/coin_bar', { left: 28, top: 18, right: 28, bottom: 18 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('icon', { position: [-96, 0], size: [60, 60] }, [
      sprite({ frame: pic(RES, `/ui/${icon}`), sizeMode: 'custom' }),
    ]),
    node('num', { position: [10, 0], color: '#ffe9a8' }, [
      label('0', { fontSize: 28, bold: true, ...OUTLINE }),
    ]),
  ]);
}

/** The fury banner: a dark pill, the fury icon, child 2 the time left. */
function furyBanner(name: string, y: number): NodeData {
  return node(name, { position: [0, y], size: [330, 64], active: false }, [
    node('bg', { size: [330, 64] }, [
      sprite({
        frame: pic(RES, '/ui/panel_ink', { left: 30, top: 30, right: 30, bottom: 30 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
    ]),
    node('icon', { position: [-130, 0], size: [56, 56] }, [
      sprite({ frame: pic(RES, '/ui/ic_fury'), sizeMode: 'custom' }),
    ]),
    node('time', { position: [24, 0], color: '#ffd24a' }, [
      label('免伤中：00:00', { fontSize: 28, bold: true, ...OUTLINE }),
    ]),
  ]);
}

/** A paper lantern of the dojo backdrop. */
function lantern(name: string, x: number, y: number): NodeData {
  return node(name, { position: [x, y] }, [
    graphics((g) => {
      g.strokeColor = { r: 60, g: 30, b: 10, a: 255 };
      g.lineWidth = 3;
      g.moveTo(0, 60);
      g.lineTo(0, 28);
      g.stroke();
      g.fillColor = { r: 214, g: 52, b: 36, a: 235 };
      g.ellipse(0, 0, 26, 32);
      g.fill();
      g.fillColor = { r: 255, g: 214, b: 90, a: 255 };
      g.rect(-14, -36, 28, 8);
      g.fill();
      g.rect(-14, 28, 28, 8);
      g.fill();
    }),
  ]);
}

const hero = (name: string, at: readonly [number, number]): NodeData =>
  node(name, { position: at }, [component(ArmatureDisplay)]);

/** The home stamina panel: the title button, the stamina bar and the attack. */
const roleInfo = node('RoleInfo', { position: [0, 500], size: [560, 150] }, [
  node('TitleBtn', { position: [0, 34], size: [280, 60] }, [
    sprite({
      frame: pic(RES, '/ui/plate', { left: 32, top: 20, right: 32, bottom: 20 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('title', { color: '#ffe27a' }, [
      label('小虾米', { fontSize: 32, bold: true, outlineColor: '#3a1206', outlineWidth: 4 }),
    ]),
    component(Button),
  ]),
  node('staminaIcon', { position: [-214, -30], size: [46, 46] }, [
    sprite({ frame: pic(RES, '/ui/icon_stamina'), sizeMode: 'custom' }),
  ]),
  staminaBarNode('bloodPro', { position: [-40, -30] }, [300, 36], true),
  node('attackIcon', { position: [144, -30], size: [42, 42] }, [
    sprite({ frame: pic(RES, '/ui/icon_attack'), sizeMode: 'custom' }),
  ]),
  node('attack', { position: [168, -30], anchor: [0, 0.5], color: '#ffe6a0' }, [
    label('0', { fontSize: 28, bold: true, horizontalAlign: 'left', ...OUTLINE }),
  ]),
  component(
    RoleInfoLayer,
    {},
    {
      bind: {
        bloodPro: ['bloodPro', ProgressBar],
        bloodLabel: ['bloodPro/label', Label],
        attackLabel: ['attack', Label],
        title: ['TitleBtn/title', Label],
      },
    },
  ),
]);

/** The portal's armature, loaded from the home bundle once the node is made. */
function portal(): ComponentData {
  return component(
    ArmatureDisplay,
    {},
    { setup: (display) => loadBundleArmature(display, BundleNames.Home, 'portal', 'Armature') },
  );
}

/** The hidden triggers over the prop: the feather to rub out on prop 6, the portal on prop 3. */
const triggers = node('target', { position: [PROP_X, 0] }, [
  node('node1', { position: [0, -150], size: [300, 150] }, [
    node('feather', { position: [90, 20], size: [72, 72], active: false }, [
      sprite({ frame: pic(RES, '/ui/icon_feather'), sizeMode: 'custom' }),
    ]),
  ]),
  node('node2', { position: [0, -150], size: [300, 150] }, [
    node('door', { active: false }, [portal()]),
    node('glow', { active: false }, [portal()]),
  ]),
  node('heidong', { position: [0, -100], active: false }, [
    graphics((g) => {
      g.fillColor = { r: 10, g: 4, b: 24, a: 255 };
      g.circle(0, 0, 60);
      g.fill();
    }),
  ]),
  component(targetNodeLayer, {}, { bind: { node1: 'node1', node2: 'node2', heidong: 'heidong' } }),
]);

const changeBtn = node('changeBtn', { position: [-300, -410], size: [116, 116] }, [
  sprite({ frame: pic(RES, '/ui/icon_frame'), sizeMode: 'custom' }),
  node('propSp', { size: [78, 78] }, [
    sprite({ frame: pic(RES, '/prop_icons/prop_icon1'), sizeMode: 'custom' }),
  ]),
  node('caption', { position: [0, -70], color: '#fff6dc' }, [
    label('换道具', { fontSize: 24, bold: true, ...OUTLINE }),
  ]),
  component(Button),
  component(ChangePropBtn, {}, { bind: { propSp: ['propSp', Sprite] } }),
]);

const backdrop = (name: string, picture: string, active: boolean): NodeData =>
  node(name, { size: SCREEN, active }, [
    sprite({ frame: frame(`textures/sceneskin/${picture}`), sizeMode: 'custom' }),
  ]);

const gameLayer = node('GameLayer', { size: SCREEN }, [
  backdrop('bg1', 'beij1', true),
  backdrop('bg2', 'beij2', false),
  backdrop('bg3', 'beij3', false),
  node('moveNode', [lantern('deco1', -250, 250), lantern('deco2', 250, 250), lantern('deco3', 0, 300)]),
  eggRewardNode(),
  node('lidao', { position: [-300, -410], size: [140, 140], opacity: 120 }, [
    graphics((g) => {
      g.fillColor = { r: 255, g: 214, b: 90, a: 150 };
      g.circle(0, 0, 66);
      g.fill();
    }),
  ]),
  hero('role', HERO_POS),
  hero('role2', HERO2_POS),
  node('phyNode', { position: [PROP_X, FLOOR_Y] }),
  node('prop_layer', { position: [PROP_X, 0] }),
  node('prop_layer2', { position: [LEVEL_PROP_X, 0] }),
  node('prop_aniLayer', { position: [PROP_X, 0] }),
  node('prop_aniLayer2', { position: [LEVEL_PROP_X, 0] }),
  triggers,
  propBloodNode('propProgress', { position: [PROP_X, -330] }, [360, 40]),
  node('chestLayer', { position: CHEST_ROOM_AT, size: CHEST_ROOM }),
  furyBanner('furyAni', 250),
  furyBanner('furyAni2', -420),
  node('attackaniLayer', { position: [PROP_X, 0] }),
  node('addAniLayer', { position: [PROP_X, 0] }),
  roleInfo,
  changeBtn,
  component(
    GameLayer,
    { phy },
    {
      bind: {
        bg1: 'bg1',
        bg2: 'bg2',
        bg3: 'bg3',
        role: ['role', ArmatureDisplay],
        role2: ['role2', ArmatureDisplay],
        addAniLayer: 'addAniLayer',
        attackaniLayer: 'attackaniLayer',
        prop_layer: 'prop_layer',
        prop_layer2: 'prop_layer2',
        prop_aniLayer: 'prop_aniLayer',
        prop_aniLayer2: 'prop_aniLayer2',
        chestLayer: 'chestLayer',
        target: ['target', targetNodeLayer],
        furyAni: 'furyAni',
        furyAni2: 'furyAni2',
        phyNode: 'phyNode',
        changeBtn: 'changeBtn',
        RoleInfo: ['RoleInfo', RoleInfoLayer],
        propProgress: ['propProgress', PropBloodPro],
        lidao: 'lidao',
        moveNodeRoot: 'moveNode',
      },
    },
  ),
  component(
    ChangeSkin,
    {},
    {
      bind: {
        role: ['role', ArmatureDisplay],
        role2: ['role2', ArmatureDisplay],
        bg1: ['bg1', Sprite],
        bg2: ['bg2', Sprite],
        bg3: ['bg3', Sprite],
        moveNodeRoot: 'moveNode',
      },
    },
  ),
]);

const coinLayer = node('CoinLayer', [
  currency('coin', 'icon_coin', -200),
  currency('diamond', 'icon_diamond', 60),
  component(
    CoinLayer,
    {},
    { bind: { coinLabel: ['coin/num', Label], diamondLabel: ['diamond/num', Label] } },
  ),
]);

const leftColumn = node('leftColumn', [
  roundButton('WulinBtn', 'ic_rank', '武林榜', { position: [-SIDE_X, COLUMN_TOP_Y] }),
  roundButton('SkinBtn', 'ic_skin', '换皮肤', { position: [-SIDE_X, COLUMN_TOP_Y - COLUMN_STEP] }),
  roundButton('dayEggBtn', 'ic_egg', '每日彩蛋', { position: [-SIDE_X, COLUMN_TOP_Y - 2 * COLUMN_STEP] }),
  roundButton('trialsBtn', 'ic_trials', '试炼', { position: [-SIDE_X, COLUMN_TOP_Y - 3 * COLUMN_STEP] }),
  roundButton('bossBtn', 'ic_boss', '每日BOSS', { position: [-SIDE_X, COLUMN_TOP_Y - 4 * COLUMN_STEP] }),
  roundButton('NewYearBtn', 'ic_newyear', '新春', { position: [-SIDE_X, COLUMN_TOP_Y], active: false }),
  // The hot games and the building game stand in a second column beside the first, clear of the
  // lantern that hangs between them.
  roundButton('hotBtn', 'ic_hot', '热门', { position: [INNER_X, COLUMN_TOP_Y] }),
  roundButton('dialyBtn', 'ic_daily', '日常', { position: [-SIDE_X, COLUMN_TOP_Y], active: false }),
  roundButton('buildBtn', 'ic_build', '建造', { position: [INNER_X, COLUMN_TOP_Y - 2 * COLUMN_STEP] }),
]);

const iconLayer = node('iconLayer', [
  boostButton('autoBtn', 'ic_auto', '自动练武x1', BOOST_AT.autoBtn[1], true),
  boostButton('FuryBtn', 'ic_fury', '狂暴', BOOST_AT.FuryBtn[1], false),
  boostButton('peilianBtn', 'ic_peilian', '力道x5', BOOST_AT.peilianBtn[1], true, [tipButton()]),
  boostButton('incomeBtn', 'ic_income', '道具收益x5', BOOST_AT.incomeBtn[1], true),
]);

const qipaoLayer = node('qipaoLayer', [
  bubble('qipao1', '可自动练武哦', BOOST_AT.autoBtn[1]),
  bubble('qipao2', '免伤不会扣除耐力哦', BOOST_AT.FuryBtn[1]),
  bubble('qipao3', '掌力翻倍不会扣除额外耐力哦', BOOST_AT.peilianBtn[1]),
  bubble('qipao4', '增加你的道具收益哦', BOOST_AT.incomeBtn[1]),
]);

const buttonLayer = node('buttonLayer', [
  mainButton('upLevelBtn', 'icon_attack', '升级', 0),
  mainButton('propViewBtn', 'ic_prop', '道具', 1),
  mainButton('foodBtn', 'ic_food', '药房', 2),
  mainButton('challengeBtn', 'ic_challenge', '挑战', 3),
]);

/**
 * The home screen: the chopping layer with its backdrop, hero, prop and bars, the currency
 * pills, the side columns of entries and boosts, the four main buttons and the legal links.
 */
export default prefab('HomeView', { size: SCREEN }, [
  gameLayer,
  coinLayer,
  node('Setting', { position: [SIDE_X, 618], size: [72, 72] }, [
    sprite({ frame: pic(RES, '/ui/ic_setting'), sizeMode: 'custom' }),
    component(Button),
  ]),
  // Shown by its own component on OPPO and VIVO while the game has no desktop shortcut.
  roundButton('adddesk', 'ic_gift', '添加桌面', { position: [SIDE_X + 10, 478], size: [84, 84] }, [
    component(BtnAddDesktop),
  ]),
  // Same place as the add-to-desktop button: that one shows on OPPO and VIVO only, this on TouTiao only.
  roundButton('sideBarBtn', 'icon_diamond', '侧边栏', { position: [SIDE_X + 10, 478], size: [84, 84] }, [
    component(SideBarBtn),
  ]),
  node('gmnode', { position: [-345, 646], size: [56, 40] }),
  leftColumn,
  qipaoLayer,
  iconLayer,
  buttonLayer,
  legalButton('btnPrivacy', '隐私政策', -200),
  legalButton('btnUserProto', '用户协议', 0),
  legalButton('ageTipBtn', '适龄提示', 200),
  homeFirstView({
    step1: [PROP_X, GUIDE_PROP_Y],
    step2: mainButtonAt(0),
    step5: mainButtonAt(3),
  }),
  lianwuFirstView({
    step1: BOOST_AT.autoBtn,
    step2: BOOST_AT.FuryBtn,
    step3: BOOST_AT.incomeBtn,
    step4: BOOST_AT.peilianBtn,
  }),
]).view(HomeView, {
  upLevelBtn: 'buttonLayer/upLevelBtn',
  propViewBtn: 'buttonLayer/propViewBtn',
  foodBtn: 'buttonLayer/foodBtn',
  challengeBtn: 'buttonLayer/challengeBtn',
  TitleBtn: 'GameLayer/RoleInfo/TitleBtn',
  SkinBtn: 'leftColumn/SkinBtn',
  Setting: 'Setting',
  WulinBtn: 'leftColumn/WulinBtn',
  dayEggBtn: 'leftColumn/dayEggBtn',
  trialsBtn: 'leftColumn/trialsBtn',
  bossBtn: 'leftColumn/bossBtn',
  NewYearBtn: 'leftColumn/NewYearBtn',
  gmnode: 'gmnode',
  btnPrivacy: 'btnPrivacy',
  ageTipBtn: 'ageTipBtn',
  btnUserProto: 'btnUserProto',
  hotBtn: 'leftColumn/hotBtn',
  dialyBtn: 'leftColumn/dialyBtn',
  buildBtn: 'leftColumn/buildBtn',
  autoBtn: 'iconLayer/autoBtn',
  peilianBtn: 'iconLayer/peilianBtn',
  incomeBtn: 'iconLayer/incomeBtn',
  FuryBtn: 'iconLayer/FuryBtn',
  buttonLayer: 'buttonLayer',
  iconLayer: 'iconLayer',
  qipaoLayer: 'qipaoLayer',
  FirstView: 'FirstView',
  LianwuFirstView: 'LianwuFirstView',
});
