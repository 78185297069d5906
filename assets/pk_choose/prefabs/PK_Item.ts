/*
 * Builds one list row made of three stacked cards that share a layout and differ in index and
 * height. Each card carries its own PK_Item_node, bound by paths relative to that card, so the
 * same binding map works for all three. The row itself carries PK_Item. A card holds the parts for
 * several states at once, some in the same place, so the code driving it has to choose which are
 * active.
 */
import { Label, Sprite } from '../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { button } from '../../../src/framework/gui/prefabKit';
import { PK_Item } from '../../../src/modules/pk/PK_Item';
import { PK_Item_node } from '../../../src/modules/pk/PK_Item_node';
import { BUTTON_INSETS, INK, PANEL_INSETS, ui } from '../../../src/modules/pk/pkChooseKit';

/** One card: 680 x 300, the portrait on the left, the name and buttons in the right column. */
const CARD: readonly [number, number] = [680, 300];
/**
 * With 300 high cards the row is 3 * 300 + 2 * 24 = 948 high. Centres fall at 324, 0 and -324, so
 * the first card's top edge, 324 + 150 = 474, meets the row's top.
 */
const CARD_GAP = 24;
/**
 * Centre of the right column: a 300 wide button spans -30 to 270, clear of the portrait frame,
 * which ends at -90.
 */
const COLUMN_X = 120;
/**
 * At y -92 a button spans -134 to -50, inside the card's lower edge at -150.
 */
const BUTTON: readonly [number, number] = [300, 84];
/**
 * This one value is placed under three buttons of each card, so it must be treated as read-only:
 * altering it for one button would alter the data of the others.
 */
const videoBadge = node('badge', { position: [-118, 0], size: [48, 36] }, [
  sprite({ frame: ui('badge_video'), sizeMode: 'custom' }),
]);

/**
 * The index only forms the node name (card1 to card3), while y is the card's centre within the
 * row. title and levelNode share one position, as do challengeBtn, upLevelBtn, AdupLevelBtn and
 * AdTpBtn, so showing two from the same group makes them overlap. afterBtn, spanning -42 to 42,
 * also covers the place of the title and the coin line.
 */
function card(index: number, y: number): NodeData {
  // portrait and conquered have no frame yet; their custom size mode keeps the box fixed whatever
  // picture is set. challengeText points at a text child that button creates from the caption.
  // Level, bonus and price are anchored at their left edge, so longer values grow to the right.
  return node(`card${index}`, { position: [0, y], size: CARD }, [
    sprite({ frame: ui('panel_paper', PANEL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('nameLabel', { position: [COLUMN_X, 96], color: INK }, [label('', { fontSize: 44, bold: true })]),
    node('portraitFrame', { position: [-200, 0], size: [220, 220] }, [
      node('ring', { size: [220, 220] }, [sprite({ frame: ui('icon_frame'), sizeMode: 'custom' })]),
      node('portrait', { size: [170, 170] }, [sprite({ sizeMode: 'custom' })]),
    ]),
    node('title', { position: [COLUMN_X, 36], color: '#8a4a22' }, [label('', { fontSize: 30 })]),
    node('conquered', { position: [-200, 0], size: [210, 210] }, [sprite({ sizeMode: 'custom' })]),
    node('levelNode', { position: [COLUMN_X, 36] }, [
      node('lv', { position: [-150, 0], anchor: [0, 0.5], color: INK }, [
        label('lv.0', { fontSize: 32, bold: true, horizontalAlign: 'left' }),
      ]),
      node('bonus', { position: [-50, 0], anchor: [0, 0.5], color: '#2f7a24' }, [
        label('', { fontSize: 28, bold: true, horizontalAlign: 'left' }),
      ]),
    ]),
    node('coin', { position: [COLUMN_X, -22] }, [
      node('icon', { position: [-70, 0], size: [44, 44] }, [
        sprite({ frame: ui('icon_coin'), sizeMode: 'custom' }),
      ]),
      node('price', { position: [-40, 0], anchor: [0, 0.5] }, [
        label('', {
          fontSize: 32,
          bold: true,
          horizontalAlign: 'left',
          outlineColor: '#3a1a08',
          outlineWidth: 2,
        }),
      ]),
    ]),
    button(
      'afterBtn',
      '提前挑战',
      { position: [COLUMN_X, 0], size: BUTTON },
      ui('btn_green', BUTTON_INSETS),
      { fontSize: 34 },
      [videoBadge],
    ),
    button(
      'challengeBtn',
      '挑战',
      { position: [COLUMN_X, -92], size: BUTTON },
      ui('btn_gold', BUTTON_INSETS),
      {},
      [
        node('cd', { position: [0, 4], color: '#fff8e6', active: false }, [
          label('', { fontSize: 34, bold: true, outlineColor: '#3a3a3a', outlineWidth: 3 }),
        ]),
      ],
    ),
    button('upLevelBtn', '升级', { position: [COLUMN_X, -92], size: BUTTON }, ui('btn_gold', BUTTON_INSETS)),
    button(
      'AdupLevelBtn',
      '升级',
      { position: [COLUMN_X, -92], size: BUTTON },
      ui('btn_green', BUTTON_INSETS),
      {},
      [videoBadge],
    ),
    button(
      'AdTpBtn',
      '突破',
      { position: [COLUMN_X, -92], size: BUTTON },
      ui('btn_purple', BUTTON_INSETS),
      {},
      [videoBadge],
    ),
    component(
      PK_Item_node,
      {},
      {
        bind: {
          challengeBtn: 'challengeBtn',
          challengeText: 'challengeBtn/text',
          cdLabel: ['challengeBtn/cd', Label],
          afterBtn: 'afterBtn',
          title: ['title', Label],
          nameLabel: ['nameLabel', Label],
          upLevelBtn: 'upLevelBtn',
          AdupLevelBtn: 'AdupLevelBtn',
          AdTpBtn: 'AdTpBtn',
          levelNode: 'levelNode',
          levelLabel: ['levelNode/lv', Label],
          bonusLabel: ['levelNode/bonus', Label],
          coin: 'coin',
          priceLabel: ['coin/price', Label],
          portraitFrame: 'portraitFrame',
          portrait: ['portraitFrame/portrait', Sprite],
          conquered: ['conquered', Sprite],
        },
      },
    ),
  ]);
}

/** The list's one row: the three cards, top to bottom in table order. */
export default prefab('PK_Item', { size: [CARD[0], 3 * CARD[1] + 2 * CARD_GAP] }, [
  card(1, CARD[1] + CARD_GAP),
  card(2, 0),
  card(3, -(CARD[1] + CARD_GAP)),
  component(PK_Item),
]);
