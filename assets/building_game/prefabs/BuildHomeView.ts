/*
 * Lays out the building home screen and binds its parts to BuildHomeView. The house picture, its
 * name, the title and the time start empty and need filling at run time. The hammer animation,
 * speech bubble, time panel and adBtn start hidden, while the two bottom buttons show at once.
 * Some bound paths, such as merit/amount, ribbon/title and backBtn, lead to nodes made by the
 * buildLayout helpers.
 */
import { Label, Sprite } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/armature';
import { label, node, prefab, sprite } from '../../../src/engine/prefab';
import { ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, text } from '../../../src/framework/gui/prefabKit';
import { BuildHomeView } from '../../../src/modules/buildGame/BuildHomeView';
import {
  TOP_Y,
  backButton,
  backdrop,
  hammer,
  pricePill,
  ribbon,
} from '../../../src/modules/buildGame/buildLayout';

/**
 * Used for two different frames, the bubble's panel_paper and the time panel's panel_ink, so a
 * change affects both.
 */
const PAPER = { left: 36, top: 36, right: 36, bottom: 36 } as const;
/**
 * The top and bottom borders take 40 of the plate's 70 height, leaving 30 to stretch.
 */
const PLATE = { left: 32, top: 20, right: 32, bottom: 20 } as const;
/**
 * The house, name plate, hammer and bubble are placed from this value and move together. At 60 the
 * plate lands at -210, the hammer at -80 and the bubble at 350; the time panel and buttons have
 * fixed positions and stay behind.
 */
const HOUSE_Y = 60;
/**
 * Centred at -118 in a 300-wide button, the 48-wide badge spans -142 to -94, just inside the left
 * edge at -150.
 */
const videoBadge = node('badge', { position: [-118, 0], size: [48, 36] }, [
  sprite({ frame: ui('badge_video'), sizeMode: 'custom' }),
]);

// The house stands on its plot in the middle; the countdown and the finish button under it, the
// list and the challenge at the bottom.
export default prefab('BuildHomeView', { size: SCREEN }, [
  backdrop(),
  ribbon(''),
  backButton(),
  pricePill('merit', 'icon_merit', '功德', { position: [-150, TOP_Y - 100] }),
  node('houseSp', { position: [0, HOUSE_Y], size: [460, 460] }, [sprite({ sizeMode: 'custom' })]),
  node('namePlate', { position: [0, HOUSE_Y - 270], size: [300, 70] }, [
    sprite({ frame: ui('plate', PLATE), type: 'sliced', sizeMode: 'custom' }),
    text('nameLabel', '', { position: [0, 2], color: '#ffe9b0' }, { fontSize: 34, bold: true }),
  ]),
  node('buildAni', { position: [190, HOUSE_Y - 140], size: [200, 200], active: false }, [hammer()]),
  node('qipao', { position: [-150, HOUSE_Y + 290], size: [320, 84], active: false }, [
    sprite({ frame: ui('panel_paper', PAPER), type: 'sliced', sizeMode: 'custom' }),
    node('text', { size: [290, 64], color: '#5a2a10' }, [
      label('亲爱的,我不想嫁给他', { fontSize: 26, overflow: 'shrink' }),
    ]),
  ]),
  node('timePanel', { position: [0, -330], size: [360, 110], active: false }, [
    sprite({ frame: ui('panel_ink', PAPER), type: 'sliced', sizeMode: 'custom' }),
    text('caption', '建 造 中', { position: [0, 24], color: '#ffe9b0' }, { fontSize: 28, bold: true }),
    text('time', '', { position: [0, -20], color: '#ffffff' }, { fontSize: 36, bold: true }),
  ]),
  button(
    'adBtn',
    '立即完成',
    { position: [0, -460], size: [300, 96], active: false },
    ui('btn_green', BUTTON_INSETS),
    {},
    [videoBadge],
  ),
  button('buildBtn', '盖房子', { position: [-170, -590], size: [280, 100] }, ui('btn_gold', BUTTON_INSETS)),
  button(
    'challengeBtn',
    '72小时挑战',
    { position: [170, -590], size: [280, 100] },
    ui('btn_red', BUTTON_INSETS),
    {
      fontSize: 32,
    },
  ),
]).view(BuildHomeView, {
  gd: ['merit/amount', Label],
  title: ['ribbon/title', Label],
  houseSp: ['houseSp', Sprite],
  nameLabel: ['namePlate/nameLabel', Label],
  timePanel: 'timePanel',
  buildAni: ['buildAni', ArmatureDisplay],
  adBtn: 'adBtn',
  buildBtn: 'buildBtn',
  challengeBtn: 'challengeBtn',
  qipao: 'qipao',
  backBtn: 'backBtn',
});
