/*
 * Lays out the duel screen and wires it to its scripts. AiRoleView and SelfRoleView each sit on
 * their fighter's node and bind the children below it; the root ChallengeGmaeView then binds those
 * two components along with the header, counters and buttons. ChangeSkin2 on the root reaches the
 * player's three figures and the three backgrounds. The start animation gets its skeleton in a
 * setup callback, from a bundle that must be available by then.
 */
import { Button, HollowOut, Label, ProgressBar, Sprite } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/armature';
import { component, label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { BundleLoader } from '../../../src/framework/assets/AssetsLoader';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { SCREEN, pic, text } from '../../../src/framework/gui/prefabKit';
import { AiRoleView } from '../../../src/modules/challengeGame/AiRoleView';
import { ChallengeGmaeView } from '../../../src/modules/challengeGame/ChallengeGmaeView';
import {
  TOP_ROW_Y,
  backButton,
  duelBlock,
  nameLine,
  raceBar,
  vsMark,
} from '../../../src/modules/challengeGame/duelHeader';
import { ChangeSkin2 } from '../../../src/modules/challengeGame/ChangeSkin2';
import { LidaoFirstView } from '../../../src/modules/challengeGame/LidaoFirstView';
import { SelfRoleView } from '../../../src/modules/challengeGame/SelfRoleView';
import phy from '../../home/prefabs/phy';
import { propBloodNode, roleInfo2Node } from '../../../src/modules/home/propItem/barPrefabs';
import { PropBloodPro } from '../../../src/modules/home/propItem/PropBloodPro';
import { RoleInfoLayer2 } from '../../../src/modules/home/propItem/RoleInfoLayer2';

/**
 * Bundle for the shared frames made with pic. Frames given as plain paths, such as textures/bg1,
 * don't name it.
 */
const RES = BundleNames.Public_Res;
/**
 * Spread first wherever it is used, so a fontSize written after it wins: the surplus counts and
 * the rate label come out at 24, not 26.
 */
const HUD_TEXT = { fontSize: 26, bold: true, outlineColor: '#1a0a04', outlineWidth: 3 } as const;
/** The fighters' heads until the opponent's own arrives. */
const AI_HEAD = '/ch_heads/man_1';
/**
 * Used in the player's header block and again in raceBar, so both show the same picture.
 */
const SELF_HEAD = '/ui/icon_attack';
/** The physics floor the broken halves land on: the AI's at the screen's middle, the player's low. */
const PLAYER_FLOOR: readonly [number, number] = [0, -470];

/** An armature display of a duel figure; `setup` may put a skeleton on it at once. */
function figure(
  name: string,
  x: number,
  y: number,
  scale: number | readonly [number, number],
  active = true,
): NodeData {
  // A pair as scale sets x and y apart, and the player's figures use a negative x to mirror them:
  // [-0.85, 0.85] flips the figure and shrinks it to 85 percent. The display starts without a
  // skeleton here, so one must be assigned before anything is drawn. Figures 2 and 3 of each
  // fighter pass active as false, which leaves the first one showing.
  return node(name, { position: [x, y], scale, size: [240, 320], active }, [component(ArmatureDisplay)]);
}

/** A fighter's block in the top row: the name over the title. */
function panel(name: string, side: -1 | 1, head: string, who = ''): NodeData {
  // The root view binds name, title and head below AI_Info, so the block has to keep children with
  // those names. The title starts empty, and so does the opponent's name, because who defaults to
  // an empty string.
  return duelBlock(
    name,
    side,
    head,
    [nameLine(who), { name: 'title', text: '', color: '#ffd34a', fontSize: 24 }],
    TOP_ROW_Y,
  );
}

/** "剩余道具：N" beside the prop's icon. */
function surplus(name: string, x: number, y: number): NodeData {
  // Positions of the children are relative to this bar. The bar spans -115 to 115 and the 56-wide
  // icon spans -120 to -64, so the icon sticks out 5 past the left end. The root view looks up
  // icon and count by path under both surplus bars to set the picture and the number, so these
  // names must stay.
  return node(name, { position: [x, y], size: [230, 64] }, [
    sprite({
      frame: pic(RES, '/ui/coin_bar', { left: 28, top: 18, right: 28, bottom: 18 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('icon', { position: [-92, 0], size: [56, 56] }, [
      sprite({ frame: pic(RES, '/prop_icons/prop_icon2'), sizeMode: 'custom' }),
    ]),
    text('count', '剩余道具：0', { position: [18, 0], color: '#fff3d6' }, { ...HUD_TEXT, fontSize: 24 }),
  ]);
}

/**
 * Passed as the setup of the startAni display, so it works on that component directly.
 */
const startSkeleton = (display: ArmatureDisplay): void => {
  // The lookup only asks for the bundle and does not load it. If none comes back, the optional
  // calls below skip the asset lookups.
  const bundle = BundleLoader.instance.getBundle(BundleNames.Public);
  // A missing bundle or asset ends up as null, not undefined, and no error is raised here.
  display.dragonAsset = bundle?.get('dragones/startAni_ske', 'armature') ?? null;
  // The atlas belongs to the skeleton set above; the two come from the same bundle and are needed
  // together to draw the animation.
  display.dragonAtlasAsset = bundle?.get('dragones/startAni_tex', 'armature') ?? null;
};

/**
 * Binding paths start at the node that carries the component, which is why AiRole and selfRole can
 * both have a prop_layer without clashing, and why LidaoFirstView uses an empty path for the
 * HollowOut on its own node. From the root, the player's first figure is selfRole/selfRole. The
 * guide's step1 area repeats peilianBtn's position, [300, -250], as plain numbers, so move both
 * together. The two health bars are bound as different types, ProgressBar for the opponent and
 * PropBloodPro for the player.
 */
export default prefab('ChallengeGameView', { size: SCREEN }, [
  node('bg1', { size: SCREEN }, [sprite({ frame: 'textures/bg1', sizeMode: 'custom' })]),
  node('bg2', { size: SCREEN, active: false }, [sprite({ frame: 'textures/bg2', sizeMode: 'custom' })]),
  node('bg3', { size: SCREEN, active: false }, [sprite({ frame: 'textures/bg3', sizeMode: 'custom' })]),
  node('phyPoint', { position: PLAYER_FLOOR }),
  node('AiRole', { size: [0, 0] }, [
    figure('aiRole', -110, 40, 0.62),
    figure('aiRole2', -90, 190, 0.55, false),
    figure('aiRole3', -215, -75, 0.7, false),
    node('prop_layer'),
    node('prop_aniLayer'),
    propBloodNode('propBlood', { position: [175, 25] }, [220, 30]),
    node('addAniLayer'),
    component(
      AiRoleView,
      {},
      {
        bind: {
          addAniLayer: 'addAniLayer',
          prop_layer: 'prop_layer',
          prop_aniLayer: 'prop_aniLayer',
          propBlood: ['propBlood', ProgressBar],
          aiRole: ['aiRole', ArmatureDisplay],
          aiRole2: ['aiRole2', ArmatureDisplay],
          aiRole3: ['aiRole3', ArmatureDisplay],
        },
      },
    ),
  ]),
  node('selfRole', { size: SCREEN }, [
    figure('selfRole', 130, -470, [-1, 1]),
    figure('selfRole2', 120, -300, [-0.85, 0.85], false),
    figure('selfRole3', 200, -500, [-0.9, 0.9], false),
    node('prop_layer'),
    node('prop_aniLayer'),
    propBloodNode('propProgress', { position: [-75, -380] }, [260, 32]),
    node('addAniLayer'),
    component(
      SelfRoleView,
      {},
      {
        bind: {
          addAniLayer: 'addAniLayer',
          prop_layer: 'prop_layer',
          prop_aniLayer: 'prop_aniLayer',
          propProgress: ['propProgress', PropBloodPro],
          selfRole: ['selfRole', ArmatureDisplay],
          selfRole2: ['selfRole2', ArmatureDisplay],
          selfRole3: ['selfRole3', ArmatureDisplay],
        },
      },
    ),
  ]),
  panel('AI_Info', -1, AI_HEAD),
  panel('self_Info', 1, SELF_HEAD, '我'),
  vsMark(TOP_ROW_Y),
  raceBar(AI_HEAD, SELF_HEAD),
  surplus('AI_Surplus', -230, 340),
  surplus('Self_Surplus', -230, -128),
  roleInfo2Node('RoleInfo', { position: [-150, -590] }),
  node('peilianBtn', { position: [300, -250], size: [120, 150] }, [
    node('icon', { position: [0, 18], size: [96, 96] }, [
      sprite({ frame: pic(RES, '/ui/ic_peilian'), sizeMode: 'custom' }),
    ]),
    node('rate', { position: [0, -48], color: '#fff3d6' }, [label('力道x20', { ...HUD_TEXT, fontSize: 24 })]),
    node('time', { position: [0, -76], active: false, color: '#ffd34a' }, [label('00:00', { fontSize: 20 })]),
    node('mark', { position: [40, 58], size: [40, 40], active: false }, [
      sprite({ frame: pic(RES, '/ui/check'), sizeMode: 'custom' }),
    ]),
    component(Button),
  ]),
  node('qipao', { position: [170, -180], size: [240, 70], active: false }, [
    sprite({
      frame: pic(RES, '/ui/panel_paper', { left: 36, top: 36, right: 36, bottom: 36 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    text(
      'text',
      '力道x5不额外消耗耐力哦',
      { color: '#5a2a10', size: [220, 60] },
      { fontSize: 20, overflow: 'shrink' },
    ),
  ]),
  backButton('close_btn'),
  node('startAni', { position: [0, 120] }, [component(ArmatureDisplay, {}, { setup: startSkeleton })]),
  node('FirstView', { size: SCREEN, active: false }, [
    component(HollowOut),
    node('step1', { position: [300, -250], size: [150, 150] }),
    node('shou', { position: [240, -330] }, [
      node('hand', { active: false, size: [80, 80] }, [
        sprite({ frame: pic(RES, '/ui/ic_peilian'), sizeMode: 'custom' }),
      ]),
    ]),
    node('labelLayer', { position: [0, -60] }, [
      text(
        'text',
        '挑战要失败了?怎么可能,试试力道X5吧,不计算而额外耐力消耗,这次一定要赢',
        { size: [600, 120], color: '#fff1c8' },
        {
          fontSize: 28,
          overflow: 'shrink',
        },
      ),
    ]),
    component(
      LidaoFirstView,
      {},
      { bind: { view: ['', HollowOut], step1: 'step1', shou: 'shou', labelLayer: 'labelLayer' } },
    ),
  ]),
  component(
    ChangeSkin2,
    {},
    {
      bind: {
        role: ['selfRole/selfRole', ArmatureDisplay],
        role2: ['selfRole/selfRole2', ArmatureDisplay],
        role3: ['selfRole/selfRole3', ArmatureDisplay],
        bg1: ['bg1', Sprite],
        bg2: ['bg2', Sprite],
        bg3: ['bg3', Sprite],
      },
    },
  ),
]).view(
  ChallengeGmaeView,
  {
    bg1: 'bg1',
    bg2: 'bg2',
    bg3: 'bg3',
    self_Info: 'self_Info',
    selfTitle: ['self_Info/title', Label],
    AI_Info: 'AI_Info',
    aiHead: ['AI_Info/head', Sprite],
    aiName: ['AI_Info/name', Label],
    aiTitle: ['AI_Info/title', Label],
    close_btn: 'close_btn',
    AiRole: ['AiRole', AiRoleView],
    selfRole: ['selfRole', SelfRoleView],
    startAni: ['startAni', ArmatureDisplay],
    phyPoint: 'phyPoint',
    propSp: ['AI_Surplus/icon', Sprite],
    propSp2: ['Self_Surplus/icon', Sprite],
    peilianBtn: 'peilianBtn',
    FirstView: ['FirstView', LidaoFirstView],
    qipao: 'qipao',
    h1: ['headPro/heads/h1', Sprite],
    h2: ['headPro/heads/h2', Sprite],
    headPro: ['headPro', ProgressBar],
    aiSurplus: ['AI_Surplus/count', Label],
    selfSurplus: ['Self_Surplus/count', Label],
    roleInfo: ['RoleInfo', RoleInfoLayer2],
  },
  { phy },
);
