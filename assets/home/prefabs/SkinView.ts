/*
 * Builds a dialog with two page views in the same place, five pages of role skins and two of scene
 * skins, along with tabs, arrows and choose buttons for them. The layout starts on the scene side:
 * scenePage and its right arrow are active, while rolePage and both of its arrows are hidden. Each
 * page carries its own item component, bound by paths relative to that page. SkinView is bound to
 * the page views, their content nodes and the buttons, so switching sides means changing several
 * nodes together.
 */
import { Button, Label, Mask, PageView } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/armature';
import { component, frame, label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, icon, pic, tab } from '../../../src/framework/gui/prefabKit';
import { RoleSkinItem } from '../../../src/modules/home/RoleSkinItem';
import { SceneSkinItem } from '../../../src/modules/home/SceneSkinItem';
import { SkinView } from '../../../src/modules/home/SkinView';

/**
 * The choose buttons sit at -440 and end at -486, inside the panel's lower edge at -530.
 */
const PANEL: readonly [number, number] = [680, 1060];
/**
 * Size of one page and also of the window it is seen through, so exactly one page fits at a time.
 * The content strip is this width times the page count: 2600 for five role pages, 1040 for two
 * scene pages.
 */
const PAGE: readonly [number, number] = [520, 700];
/**
 * Used by the page views and the arrows alike, which keeps the arrows level with the middle of the
 * pages.
 */
const PAGES_Y = 20;
/**
 * An arrow is 64 wide, so it spans 258 to 322: just touching the page's edge at 260 and staying
 * inside the panel's at 340.
 */
const ARROW_X = 290;
const SMALL_INSETS = { left: 24, top: 20, right: 24, bottom: 28 } as const;
/** The scene skins' first backdrops, shown on their pages. */
const SCENE_PICTURES = ['beij1', 'xc1'];
/**
 * Matched by index with SCENE_PICTURES, and both must cover every index passed to scenePage. A
 * third page without new entries would ask for a picture named "undefined".
 */
const SCENE_NAMES = ['默认', '新春皮肤'];

/** A role skin's page: the hero in the skin, its label, how it is won, the lock and the exchange. */
function rolePage(i: number): NodeData {
  // The index counts from 0 but node names from 1, so i = 0 gives role1. All pages are built
  // alike: the name and the 0/50 count are starting texts, and the preview has no armature yet.
  // RoleSkinItem is bound to these nodes, so renaming one means changing its bind path too.
  return node(`role${i + 1}`, { size: PAGE }, [
    node('plate', { position: [0, 40], size: [420, 480] }, [
      sprite({
        frame: pic('public_res', '/ui/panel_paper', { left: 36, top: 36, right: 36, bottom: 36 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
    ]),
    node('preview', { position: [0, -120] }, [component(ArmatureDisplay)]),
    node('name', { position: [0, 300], color: '#7a1f12' }, [label('经典', { fontSize: 40, bold: true })]),
    icon('lock', '/ui/lock', { position: [160, 230], size: [64, 72] }),
    node('unlockText', { position: [0, -230], color: '#8a5a2a', active: false }, [
      label('', { fontSize: 26, bold: true }),
    ]),
    node('suipian', { position: [-110, -290] }, [
      node('count', { position: [40, 0], color: '#5a2a10' }, [label('0/50', { fontSize: 28, bold: true })]),
      icon('fragment', '/ui/icon_fragment', { position: [-30, 0], size: [48, 48] }),
    ]),
    button(
      'unlockBtn',
      '兑换',
      { position: [120, -290], size: [160, 70] },
      pic('public_res', '/ui/btn_gold_s', SMALL_INSETS),
      { fontSize: 30 },
    ),
    component(
      RoleSkinItem,
      {},
      {
        bind: {
          lockSp: 'lock',
          skinname: ['name', Label],
          unlockText: ['unlockText', Label],
          unlockBtn: 'unlockBtn',
          suipian: 'suipian',
          suipianLabel: ['suipian/count', Label],
          preview: ['preview', ArmatureDisplay],
        },
      },
    ),
  ]);
}

/** A scene skin's page: its first backdrop, its name and the lock. */
function scenePage(i: number): NodeData {
  // Unlike a role page, the picture and name are fixed here from the index: i = 1 gives scene2
  // with xc1 and the second name. Only the lock is bound to SceneSkinItem.
  return node(`scene${i + 1}`, { size: PAGE }, [
    node('picture', { position: [0, 20], size: [340, 605] }, [
      sprite({ frame: frame(`textures/sceneskin/${SCENE_PICTURES[i]}`), sizeMode: 'custom' }),
    ]),
    node('name', { position: [0, -320], color: '#7a1f12' }, [
      label(SCENE_NAMES[i], { fontSize: 34, bold: true }),
    ]),
    icon('lock', '/ui/lock', { size: [96, 108] }),
    component(SceneSkinItem, {}, { bind: { lockSp: 'lock' } }),
  ]);
}

/** A page view of `pages` pages at the dialog's middle. */
function pageView(name: string, pages: readonly NodeData[], active: boolean): NodeData {
  // The content is anchored at its left edge and placed at -260, the window's left edge, so the
  // strip starts with its first page in view and runs off to the right. The Mask cuts off what
  // lies outside the window. PageView needs the content binding to find the strip.
  return node(name, { position: [0, PAGES_Y], size: PAGE, active }, [
    node(
      'content',
      { anchor: [0, 0.5], position: [-PAGE[0] / 2, 0], size: [PAGE[0] * pages.length, PAGE[1]] },
      pages,
    ),
    component(Mask),
    component(PageView, {}, { bind: { content: 'content' } }),
  ]);
}

/**
 * The side picks both the sign of x and the picture, so the two arrows mirror each other. Both
 * left arrows start inactive, which fits a view standing on its first page.
 */
const arrow = (name: string, side: 'left' | 'right', active: boolean): NodeData =>
  node(name, { position: [side === 'left' ? -ARROW_X : ARROW_X, PAGES_Y], size: [64, 80], active }, [
    sprite({ frame: pic('public_res', `/ui/arrow_${side}`), sizeMode: 'custom' }),
    component(Button),
  ]);

/**
 * Both choose buttons get the same place, caption and picture, so they would cover each other if
 * active together; only chooseBtn starts active.
 */
const chooseButton = (name: string, active: boolean): NodeData =>
  button(
    name,
    '选择',
    { position: [0, -440], size: [240, 92], active },
    pic('public_res', '/ui/btn_green', BUTTON_INSETS),
  );

/** The skin dialog: role and scene pages under their tabs, arrows, the choose buttons. */
export default prefab('SkinView', { size: SCREEN }, [
  dialogContent('皮肤', PANEL, [
    node('tabs', { position: [0, 430] }, [
      tab('roleBtn', '皮肤', -100, false),
      tab('sceneBtn', '场景', 100, true),
    ]),
    pageView('rolePage', [0, 1, 2, 3, 4].map(rolePage), false),
    pageView('scenePage', [0, 1].map(scenePage), true),
    arrow('sceneLeft', 'left', false),
    arrow('sceneRight', 'right', true),
    arrow('roleLeft', 'left', false),
    arrow('roleRight', 'right', false),
    chooseButton('chooseBtn', true),
    chooseButton('chooseBtn2', false),
  ]),
]).view(SkinView, {
  btnClose: 'content/btnClose',
  roleBtn: 'content/tabs/roleBtn',
  sceneBtn: 'content/tabs/sceneBtn',
  rolePage: ['content/rolePage', PageView],
  scenePage: ['content/scenePage', PageView],
  RoleContent: 'content/rolePage/content',
  SceneContent: 'content/scenePage/content',
  chooseBtn: 'content/chooseBtn',
  chooseBtn2: 'content/chooseBtn2',
  sceneLeft: 'content/sceneLeft',
  sceneRight: 'content/sceneRight',
  roleLeft: 'content/roleLeft',
  roleRight: 'content/roleRight',
});
