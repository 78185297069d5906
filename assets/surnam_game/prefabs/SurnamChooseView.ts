/*
 * Lays out the surname hall and binds its parts to SurnamChooseView. Parts that belong to one
 * stage only, such as the prop icon, the pen, the cloud, the action buttons and the countdown,
 * start inactive, so the first picture is the paper, the plates and the text box. Children are
 * drawn in list order, which puts the pen and the cloud over the surname. Bindings go by path,
 * which keeps the two nodes called icon apart: scroll/icon is bound, the one in rankBtn is not.
 */
import { Button, EditBox, Label, Sprite } from '../../../src/engine';
import { component, frame, graphics, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, text } from '../../../src/framework/gui/prefabKit';
import { SurnamChooseView } from '../../../src/modules/surnameGame/SurnamChooseView';

/**
 * Line of the title ribbon and the back button. The rank button hangs 130 below it, at 460, so
 * moving this line moves all three.
 */
const TOP_Y = 590;
/**
 * Centre of the paper scroll. Its contents are children placed relative to it, so they follow when
 * it moves.
 */
const SCROLL_Y = 230;
/**
 * Border kept unstretched when the paper is sliced. The 440 by 460 scroll and the 500 by 100 text
 * box both use it; the two borders of 36 take 72 of the box's 100 in height.
 */
const PAPER = { left: 36, top: 36, right: 36, bottom: 36 } as const;
/**
 * The wide side borders keep the ribbon's ends unstretched: of its 460 width only the middle 220
 * stretches.
 */
const TITLE_INSETS = { left: 120, top: 40, right: 120, bottom: 40 } as const;
/**
 * Shared by the name and contribution plates. At a height of 72 the borders take 36, leaving 36 to
 * stretch.
 */
const PILL = { left: 28, top: 18, right: 28, bottom: 18 } as const;
/**
 * The get, challenge and ad buttons all lie at this one spot with the same size, so at most one of
 * them may be active at a time, or they cover each other. The countdown plate sits 100 lower, at
 * -430, and stays active itself; only its timelabel child is switched.
 */
const ACTION_Y = -330;
const INK = '#4a2a14';
/**
 * Spread into the label options of the ribbon title, the rank caption and the countdown, so the
 * three keep the same outline.
 */
const OUTLINE = { outlineColor: '#5a1408', outlineWidth: 4 } as const;

// The hall: the surname (or its prop) on a paper scroll in the middle, its name and contribution
// under it, the text box and the one action button of the moment at the bottom.
export default prefab('SurnamChooseView', { size: SCREEN }, [
  node('bg', { size: SCREEN }, [
    sprite({ frame: frame('textures/bg', { bundle: BundleNames.Surnam_Game }), sizeMode: 'custom' }),
  ]),
  node('ribbon', { position: [0, TOP_Y], size: [460, 100] }, [
    sprite({ frame: ui('dialog_title', TITLE_INSETS), type: 'sliced', sizeMode: 'custom' }),
    text(
      'title',
      '姓氏大挑战',
      { position: [0, 6], color: '#fff3c4' },
      { fontSize: 40, bold: true, ...OUTLINE },
    ),
  ]),
  node('backBtn', { position: [-310, TOP_Y], size: [88, 88] }, [
    sprite({ frame: ui('btn_back'), sizeMode: 'custom' }),
    component(Button),
  ]),
  node('rankBtn', { position: [300, TOP_Y - 130], size: [104, 104] }, [
    sprite({ frame: ui('icon_frame'), sizeMode: 'custom' }),
    node('icon', { size: [76, 76] }, [sprite({ frame: ui('ic_rank'), sizeMode: 'custom' })]),
    text(
      'caption',
      '姓氏榜',
      { position: [0, -62], color: '#fff6dc' },
      { fontSize: 24, bold: true, ...OUTLINE },
    ),
    component(Button),
  ]),
  node('scroll', { position: [0, SCROLL_Y], size: [440, 460] }, [
    sprite({ frame: ui('panel_paper', PAPER), type: 'sliced', sizeMode: 'custom' }),
    text('showLabel', '', { position: [0, 10], color: '#2a1208' }, { fontSize: 200, bold: true }),
    node('icon', { position: [0, 30], size: [300, 300], active: false }, [sprite({ sizeMode: 'custom' })]),
    text(
      'iconLabel',
      '',
      { position: [0, -180], color: '#7a1f12', active: false },
      { fontSize: 36, bold: true },
    ),
    node('pen', { position: [120, 120], active: false }, [
      text('brush', '✎', { color: '#2a1208' }, { fontSize: 90 }),
    ]),
    node('yan', { position: [0, 30], size: [320, 320], active: false }, [
      graphics((g) => {
        // An alpha of 210 out of 255 leaves the cloud slightly see-through, so what it covers
        // still shines through a little.
        g.fillColor = { r: 250, g: 246, b: 236, a: 210 };
        // Each entry is a centre x, y and a radius; overlapping, the five circles form one cloud.
        // It reaches from -170 (-90 - 80) to 175 (90 + 85) across and from -120 to 150 in height,
        // so it is a little wider than the node's 320. Check these extents when changing an entry.
        for (const [x, y, r] of [
          [0, 0, 110],
          [-90, -40, 80],
          [90, -30, 85],
          [-40, 80, 70],
          [60, 70, 75],
        ] as const) {
          g.circle(x, y, r);
          g.fill();
        }
      }),
    ]),
  ]),
  node('namePlate', { position: [-130, -60], size: [240, 72] }, [
    sprite({ frame: ui('coin_bar', PILL), type: 'sliced', sizeMode: 'custom' }),
    text('nameLabel', '', { color: '#ffe27a' }, { fontSize: 34, bold: true }),
  ]),
  node('gxPlate', { position: [140, -60], size: [260, 72] }, [
    sprite({ frame: ui('coin_bar', PILL), type: 'sliced', sizeMode: 'custom' }),
    text('gxLabel', '贡献值：0', { color: '#fff4dc' }, { fontSize: 30, bold: true }),
  ]),
  node('inputFrame', { position: [0, -190], size: [500, 100] }, [
    sprite({ frame: ui('panel_paper', PAPER), type: 'sliced', sizeMode: 'custom' }),
    node('editBox', { size: [460, 80] }, [
      component(EditBox, {
        placeholder: '请输入你的姓氏',
        fontSize: 40,
        fontColor: { r: 74, g: 42, b: 20, a: 255 },
        placeholderColor: { r: 160, g: 130, b: 100, a: 255 },
      }),
    ]),
  ]),
  button(
    'getBtn',
    '召唤物品',
    { position: [0, ACTION_Y], size: [320, 100], active: false },
    ui('btn_gold', BUTTON_INSETS),
  ),
  button(
    'challengeBtn',
    '开始挑战',
    { position: [0, ACTION_Y], size: [320, 100], active: false },
    ui('btn_red', BUTTON_INSETS),
  ),
  button(
    'adBtn',
    '提前挑战',
    { position: [0, ACTION_Y], size: [320, 100], active: false },
    ui('btn_green', BUTTON_INSETS),
    {},
    [
      node('badge', { position: [-128, 0], size: [48, 36] }, [
        sprite({ frame: ui('badge_video'), sizeMode: 'custom' }),
      ]),
    ],
  ),
  node('timePlate', { position: [0, ACTION_Y - 100] }, [
    node('timelabel', { color: '#ffe9b0', active: false }, [
      label('', { fontSize: 32, bold: true, ...OUTLINE }),
    ]),
  ]),
  text('hint', '输入姓氏后按回车确认', { position: [0, -560], color: INK }, { fontSize: 24 }),
]).view(SurnamChooseView, {
  backBtn: 'backBtn',
  editBox: ['inputFrame/editBox', EditBox],
  getBtn: 'getBtn',
  challengeBtn: 'challengeBtn',
  adBtn: 'adBtn',
  timelabel: ['timePlate/timelabel', Label],
  rankBtn: 'rankBtn',
  showLabel: ['scroll/showLabel', Label],
  nameLabel: ['namePlate/nameLabel', Label],
  gxLabel: ['gxPlate/gxLabel', Label],
  icon: ['scroll/icon', Sprite],
  iconLabel: ['scroll/iconLabel', Label],
  pen: 'scroll/pen',
  yan: 'scroll/yan',
});
