// Layout data of the egg-6 duel and its result dialog.
import { Button, Label, ProgressBar } from '../../engine';
import { ArmatureDisplay } from '../../engine/armature';
import { component, graphics, label, node, prefab, sprite } from '../../engine/prefab';
import type { NodeData, NodeProps, PrefabData, PrefabItem } from '../../engine/prefab';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { dialogContent, ui } from '../../framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, icon, pic, text } from '../../framework/gui/prefabKit';
import { backButton, infoPanel, raceBar } from '../challengeGame/duelHeader';
import { propBloodNode } from '../home/propItem/barPrefabs';
import { PropBloodPro } from '../home/propItem/PropBloodPro';
import { pkFloorPrefab } from '../pk/pkDuelPrefab';
import { loadBundleArmature } from '../public/roleSkin';
import { CD6_AiRoleView } from './CD6_AiRoleView';
import { CD6_SelfRoleView } from './CD6_SelfRoleView';
import { EggGameView6 } from './EggGameView6';
import { EggSettleView6 } from './EggSettleView6';

const RES = BundleNames.Public_Res;
/**
 * The bundle both fighters' figures are loaded from; the start animation comes from the Public
 * bundle instead.
 */
const BUNDLE = BundleNames.EggReward6;
/**
 * Height of the AiRole node. The AI's parts are placed relative to it, so its bar at -40 ends up
 * at 190 on the screen, while the player's node stays at the origin and its parts use screen
 * positions directly.
 */
const AI_SIDE_Y = 230;
/** The fighters' heads in the row and on the race bar. */
const AI_HEAD = '/ch_heads/man_3';
const SELF_HEAD = '/ch_heads/man_1';
/** The hole the portal opened, as large as the screen when the duel opens. */
const HOLE_SCALE = 13;

/** A figure of the duel's bundle, loaded once the node is made, looping its idle. */
function figure(base: string, armature: string, name: string, props: NodeProps): NodeData {
  // The default size comes before the spread, so a caller may pass its own size in props. The
  // setup callback hands the display to loadBundleArmature, so the node exists before its armature
  // has arrived.
  return node(name, { size: [240, 320], ...props }, [
    component(ArmatureDisplay, {}, { setup: (d) => loadBundleArmature(d, BUNDLE, base, armature, 'pi1') }),
  ]);
}

/** A salted fish, drawn. */
function fishNode(i: number): NodeData {
  // The index counts from 0 but the names from 1: i = 0 gives fish1 at y -100 and i = 5 gives
  // fish6 at y -300. The screen makes six, as many as FISH_TARGETS has places, so change both
  // together. They start hidden at the left.
  return node(`fish${i + 1}`, { position: [-620, -100 - i * 40], size: [120, 50], active: false }, [
    graphics((g) => {
      g.fillColor = { r: 184, g: 196, b: 204, a: 255 };
      g.strokeColor = { r: 42, g: 26, b: 18, a: 255 };
      g.lineWidth = 3;
      // The outline starts at the nose on the left, follows the back to the tail, goes round the
      // two tail tips and returns along the belly, which mirrors the back. It spans x -56 to 58,
      // within the node's width of 120.
      g.moveTo(-56, 0);
      g.quadraticCurveTo(-10, 30, 36, 6);
      g.lineTo(58, 22);
      g.lineTo(58, -22);
      g.lineTo(36, -6);
      g.quadraticCurveTo(-10, -30, -56, 0);
      // Closes the path before the stroke, so the line has no gap at the nose.
      g.close();
      g.fill();
      g.stroke();
      // The eye's colour is set only after the body has been filled and stroked; set earlier, it
      // would colour the whole fish.
      g.fillColor = { r: 28, g: 28, b: 28, a: 255 };
      g.circle(-38, 4, 4);
      g.fill();
    }),
  ]);
}

/** The palm burst: a gold hand print. */
function palm(name: string, size: number): PrefabItem[] {
  // Gives a list of items, not a node, so the caller picks the position and can add more: "ty"
  // spreads it next to its hint text, "bzp" uses it as it is. The disc and the mark both scale
  // with size: 100 gives a radius of 50 and a font size of 50.
  return [
    graphics((g) => {
      g.fillColor = { r: 255, g: 226, b: 122, a: 230 };
      g.circle(0, 0, size / 2);
      g.fill();
    }),
    node(`${name}Mark`, { color: '#a8140c' }, [
      label('掌', { fontSize: Math.round(size * 0.5), bold: true }),
    ]),
  ];
}

/**
 * Reads the skeleton and its atlas from a bundle that must already be loaded. Nothing is fetched
 * or retried here: if the bundle or an asset is absent, the display gets null and has nothing to
 * play.
 */
const startSkeleton = (display: ArmatureDisplay): void => {
  const bundle = BundleLoader.instance.getBundle(BundleNames.Public);
  display.dragonAsset = bundle?.get('dragones/startAni_ske', 'armature') ?? null;
  display.dragonAtlasAsset = bundle?.get('dragones/startAni_tex', 'armature') ?? null;
};

/** The egg-6 duel screen. */
export function egg6Screen(): PrefabData {
  // Builds the duel from back to front: backdrop, AI, player, header, start animation and last the
  // hole, which has to lie over the rest. Each side's component binds names inside its own node,
  // so both can have a prop_layer without a clash, while the screen's view binds by path from the
  // root. Renaming a node therefore means changing its binding too. The fish, the palm items, the
  // time label, the start animation and the hole start inactive, so nothing shows them until code
  // turns them on.
  return prefab('EggGameView6', { size: SCREEN }, [
    node('bg', { size: SCREEN }, [
      sprite({ frame: pic(BundleNames.Home, 'textures/sceneskin/beij3'), sizeMode: 'custom' }),
    ]),
    node('AiRole', { position: [0, AI_SIDE_Y] }, [
      figure('ai', 'Armature', 'aiRole', { position: [-60, -100], scale: 0.8 }),
      node('prop_layer'),
      node('prop_aniLayer'),
      propBloodNode('propBlood', { position: [172, -40] }, [240, 32]),
      node('addAniLayer', { position: [172, -40] }),
      component(
        CD6_AiRoleView,
        {},
        {
          bind: {
            addAniLayer: 'addAniLayer',
            prop_layer: 'prop_layer',
            prop_aniLayer: 'prop_aniLayer',
            propBlood: ['propBlood', ProgressBar],
            aiRole: ['aiRole', ArmatureDisplay],
          },
        },
      ),
    ]),
    node('selfRole', { size: SCREEN }, [
      figure('self', 'stand', 'selfRole', { position: [80, -330], scale: [-1, 1] }),
      node('prop_layer'),
      node('prop_aniLayer'),
      propBloodNode('propProgress', { position: [-160, -380] }, [260, 32]),
      node('addAniLayer'),
      node(
        'fishLayer',
        Array.from({ length: 6 }, (_, i) => fishNode(i)),
      ),
      text(
        'timeLabel',
        '禁止点击：20',
        { position: [-160, 60], color: '#ff4a2a', active: false },
        { fontSize: 40, bold: true, outlineColor: '#2a0a04', outlineWidth: 4 },
      ),
      node('targetNode', { position: [-160, -160], size: [320, 320] }),
      node('ty', { position: [270, -520], size: [110, 110], active: false }, [
        ...palm('ty', 100),
        text(
          'hint',
          '拖到咸鱼上',
          { position: [0, -72], color: '#fff3d6' },
          { fontSize: 22, bold: true, outlineColor: '#2a0a04', outlineWidth: 3 },
        ),
      ]),
      node('bzp', { position: [500, -129], size: [200, 200], active: false }, palm('bzp', 200)),
      component(
        CD6_SelfRoleView,
        {},
        {
          bind: {
            addAniLayer: 'addAniLayer',
            prop_layer: 'prop_layer',
            prop_aniLayer: 'prop_aniLayer',
            propProgress: ['propProgress', PropBloodPro],
            selfRole: ['selfRole', ArmatureDisplay],
            timeLabel: ['timeLabel', Label],
            targetNode: 'targetNode',
            ty: 'ty',
            bzp: 'bzp',
            fishLayer: 'fishLayer',
          },
        },
      ),
    ]),
    infoPanel('', AI_HEAD, SELF_HEAD),
    raceBar(AI_HEAD, SELF_HEAD),
    backButton('closeBtn'),
    node('phyPoint', { position: [0, -560] }),
    node('startAni', { position: [0, 120], active: false }, [
      component(ArmatureDisplay, {}, { setup: startSkeleton }),
    ]),
    node('heidong', { scale: HOLE_SCALE, active: false }, [
      graphics((g) => {
        g.fillColor = { r: 10, g: 4, b: 24, a: 255 };
        // Drawn small and enlarged by the node: radius 60 at scale 13 is 780 on the screen. The
        // hole can shrink by its scale alone, without being drawn again.
        g.circle(0, 0, 60);
        g.fill();
      }),
    ]),
  ]).view(
    EggGameView6,
    {
      infoPanel: 'infoPanel',
      aiName: ['infoPanel/ai/name', Label],
      airoleView: ['AiRole', CD6_AiRoleView],
      selfroleView: ['selfRole', CD6_SelfRoleView],
      headPro: ['headPro', ProgressBar],
      h1: 'headPro/heads/h1',
      h2: 'headPro/heads/h2',
      phyPoint: 'phyPoint',
      heidong: 'heidong',
      startAni: ['startAni', ArmatureDisplay],
      closeBtn: 'closeBtn',
    },
    { phy: pkFloorPrefab },
  );
}

/** The egg-6 result dialog. */
export function egg6SettleDialog(): PrefabData {
  // The win and loss panels lie at the same place and both start hidden, so only one should be
  // shown at a time. The sliced frame keeps its 36-unit borders unstretched at this size.
  const panel = (name: string, line: string) =>
    node(name, { position: [0, 140], size: [520, 110], active: false }, [
      sprite({
        frame: ui('panel_paper', { left: 36, top: 36, right: 36, bottom: 36 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      text('line', line, { color: '#4a2a14' }, { fontSize: 34, bold: true }),
    ]);
  // The text starts at "0" and is bound as a Label through the path rewardView/name/num, so the
  // node names here are part of that path.
  const amount = (name: string, mark: string, x: number) =>
    node(name, { position: [x, 0] }, [
      icon('icon', `/ui/${mark}`, { position: [-70, 0], size: [60, 60] }),
      text('num', '0', { position: [20, 0], color: '#c0281a' }, { fontSize: 36, bold: true }),
    ]);
  // A function rather than a shared constant, so each of the two video buttons gets a node of its
  // own.
  const video = () => icon('video', '/ui/ic_video', { position: [-120, 34], size: [50, 42] });
  // The three claim buttons share one position and start hidden, as do the panels, the rewards and
  // the close button; only the back button is there from the start. Showing one claim button means
  // keeping the other two hidden, or they overlap. The dialog kit's own close button is turned off
  // in favour of closeBtn. The binding paths begin with "content/", the node that dialogContent
  // puts the children under.
  return prefab('EggSettleView6', { size: SCREEN }, [
    dialogContent(
      '咸鱼王',
      [620, 640],
      [
        node('backBtn', { position: [-250, 250], size: [72, 72] }, [
          sprite({ frame: pic(RES, '/ui/btn_back'), sizeMode: 'custom' }),
          component(Button),
        ]),
        panel('winView', '算你厉害！'),
        panel('failView', '看你还敢不敢欺负咸鱼！！'),
        node('rewardView', { position: [0, 0], active: false }, [
          amount('coin', 'icon_coin', -120),
          amount('diamond', 'icon_diamond', 130),
        ]),
        button(
          'AD_btn1',
          '领取',
          { position: [0, -170], size: [260, 92], active: false },
          ui('btn_green', BUTTON_INSETS),
          {},
          [video()],
        ),
        button(
          'AD_btn2',
          '2-8倍领取',
          { position: [0, -170], size: [280, 92], active: false },
          ui('btn_gold', BUTTON_INSETS),
          { fontSize: 32 },
          [video()],
        ),
        button(
          'getBtn',
          '好的',
          { position: [0, -170], size: [240, 92], active: false },
          ui('btn_blue', BUTTON_INSETS),
        ),
        node('closeBtn', { position: [282, 292], size: [84, 84], active: false }, [
          sprite({ frame: ui('btn_close'), sizeMode: 'custom' }),
          component(Button),
        ]),
      ],
      { close: false },
    ),
  ]).view(EggSettleView6, {
    winView: 'content/winView',
    failView: 'content/failView',
    AD_btn1: 'content/AD_btn1',
    AD_btn2: 'content/AD_btn2',
    closeBtn: 'content/closeBtn',
    getBtn: 'content/getBtn',
    backBtn: 'content/backBtn',
    coin: ['content/rewardView/coin/num', Label],
    diamond: ['content/rewardView/diamond/num', Label],
    rewardView: 'content/rewardView',
  });
}
