/*
 * Builds the New Year dialog as three panels stacked at one spot under three tabs, with the fight
 * panel visible and the other two starting inactive. The panels are module constants, made once
 * when the module loads, and the prefab at the end places them in the frame and gives NewYearView
 * the paths it drives. The exchange panel has controllers of its own: ExchangeView for the list
 * and an ExchangeItem on each offer row. In the fight panel three buttons share one position, so
 * showing one means hiding the other two.
 */
import { Button, Label, Sprite } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/armature';
import { component, graphics, label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { SCREEN, icon, pic, tab, text } from '../../../src/framework/gui/prefabKit';
import { ExchangeItem } from '../../../src/modules/newYear/ExchangeItem';
import { ExchangeView } from '../../../src/modules/newYear/ExchangeView';
import { NewYearView } from '../../../src/modules/newYear/NewYearView';
import { armatureFrom, fightButton, wordCard } from '../../../src/modules/trialsGame/fightPrefab';

const PANEL: readonly [number, number] = [700, 1120];
const INK = '#5a2a10';
/**
 * Spread into the label options of the white card counts and the exchange button, so both keep the
 * same dark edge.
 */
const OUTLINE = { outlineColor: '#2a1206', outlineWidth: 3 } as const;
/**
 * The order numbers the nodes: entry k becomes zi(k+1) in an offer row and word(k+1) in the strip
 * of held cards. Reordering moves both together, but code that finds cards by number would then
 * meet a different word.
 */
const WORDS = ['福', '禄', '寿', '禧', '财'] as const;
/**
 * The length of this list sets how many offer rows exist, since the exchange panel maps over it.
 * The index also picks the row's starting picture.
 */
const OFFER_PICTURES = [
  '/food_icons/ls_10',
  '/food_icons/dy_5',
  '/ui/icon_diamond',
  '/ui/icon_coin',
  '/ui/ic_skin',
  '/ui/ic_newyear',
] as const;
/**
 * Width and height of an offer row. At 640 wide it leaves 30 units on either side of the 700 wide
 * panel.
 */
const ROW: readonly [number, number] = [640, 118];
/**
 * Centre of the first row. Rows step down by 118 + 8 = 126, so six of them sit at 230, 104, -22,
 * -148, -274 and -400. The last one ends at -459, or -519 after the panel's own -60 offset, inside
 * the frame's lower edge at -560. A seventh row would end at -645 and leave the frame.
 */
const ROW_TOP_Y = 230;
/**
 * One setup function shared by the monster displays in the fight and festival panels. It must be
 * declared above the panels, because their constants read it while the module is loading.
 */
const monster = armatureFrom(BundleNames.Popup, 'dragones/nian_ske', 'dragones/nian_tex');

/**
 * Prepares the same armature as the moving monster, then stops its clock so it holds a pose. The
 * time scale is set last, so the shared setup cannot replace it. The festival panel uses this for
 * nian1; nian2 has the same position and scale but starts hidden, so swapping them does not shift
 * the monster.
 */
function still(display: ArmatureDisplay): void {
  monster(display);
  display.timeScale = 0;
}

/** Panel 0: the monster and the fight hub. */
const fightPanel = node('fight', {}, [
  node('monster', { position: [0, -120], scale: 0.75 }, [component(ArmatureDisplay, {}, { setup: monster })]),
  text(
    'caption',
    '击败年兽获得福、禄、寿字卡',
    { position: [0, 300], color: INK },
    { fontSize: 30, bold: true },
  ),
  node('BtnView', { position: [0, -300] }, [
    fightButton('fight', '暴揍', [0, 0], false),
    fightButton('videoFight', '直接暴揍', [0, 0], true, [
      text('cd', '04:00', { position: [0, -66], color: '#b0301a' }, { fontSize: 26, bold: true }),
    ]),
    fightButton('addTimes', '增加次数', [0, 0], true),
    text('times', '今日剩余次数：3', { position: [0, 110], color: INK }, { fontSize: 30, bold: true }),
  ]),
]);

/** One offer row: picture, name, description, the cards it spends, times taken and "兑换". */
function offerRow(i: number): NodeData {
  // Names count from 1 while i counts from 0: i = 2 gives offer3 at y = 230 - 2 * 126 = -22. The
  // ExchangeItem bindings at the end are paths relative to this row, so renaming a child means
  // changing its path there too.
  return node(`offer${i + 1}`, { position: [0, ROW_TOP_Y - i * (ROW[1] + 8)], size: ROW }, [
    sprite({
      frame: pic(BundleNames.Public_Res, '/ui/cell_bg', { left: 24, top: 24, right: 24, bottom: 24 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('iconBox', { position: [-250, 8], size: [92, 92] }, [
      sprite({ frame: pic(BundleNames.Public_Res, '/ui/icon_frame'), sizeMode: 'custom' }),
    ]),
    node('icon', { position: [-250, 8], size: [72, 72] }, [
      sprite({ frame: pic(BundleNames.Public_Res, OFFER_PICTURES[i] ?? '/ui/ic_gift'), sizeMode: 'custom' }),
    ]),
    text('itemcount', '1', { position: [-250, -42], color: '#b0301a' }, { fontSize: 22, bold: true }),
    text(
      'itemname',
      '',
      { position: [-190, 34], anchor: [0, 0.5], color: INK },
      { fontSize: 28, bold: true, horizontalAlign: 'left' },
    ),
    text(
      'describe',
      '',
      { position: [-190, -38], anchor: [0, 0.5], size: [330, 30], color: '#7a4a30' },
      {
        fontSize: 18,
        horizontalAlign: 'left',
        overflow: 'shrink',
      },
    ),
    node(
      'ziLayer',
      { position: [-190, 0] },
      WORDS.map((w, k) =>
        wordCard(`zi${k + 1}`, w, { position: [22 + k * 62, 0] }, 40, [
          text(
            'need',
            '0',
            { position: [16, -16], color: '#ffffff' },
            { fontSize: 18, bold: true, ...OUTLINE },
          ),
        ]),
      ),
    ),
    text('excTip', '0/1', { position: [230, 36], color: INK }, { fontSize: 22 }),
    node('excBtn', { position: [230, -16], size: [130, 60] }, [
      sprite({
        frame: pic(BundleNames.Public_Res, '/ui/btn_green_s', { left: 24, top: 20, right: 24, bottom: 26 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      text('text', '兑换', { position: [0, 2], color: '#fff8e6' }, { fontSize: 28, bold: true, ...OUTLINE }),
      component(Button),
    ]),
    component(
      ExchangeItem,
      {},
      {
        bind: {
          icon: ['icon', Sprite],
          itemname: ['itemname', Label],
          itemcount: ['itemcount', Label],
          ziLayer: 'ziLayer',
          excBtn: 'excBtn',
          excTip: ['excTip', Label],
          describe: ['describe', Label],
        },
      },
    ),
  ]);
}

/** Panel 1: the five cards held and the six offers. */
const exchangePanel = node('exchange', { active: false }, [
  text('caption', '集字活动', { position: [0, 390], color: '#b0301a' }, { fontSize: 32, bold: true }),
  node(
    'ziView',
    { position: [0, 310] },
    WORDS.map((w, k) =>
      node(`word${k + 1}`, { position: [(k - 2) * 120, 0] }, [
        text('count', 'x0', { position: [0, -54], color: INK }, { fontSize: 24, bold: true }),
        wordCard('card', w, {}, 70),
      ]),
    ),
  ),
  node(
    'content',
    {},
    OFFER_PICTURES.map((_, i) => offerRow(i)),
  ),
  component(ExchangeView, {}, { bind: { content: 'content', ziView: 'ziView' } }),
]);

/** A lantern of the festival panel; child 0 holds its unlit and lit pictures. */
function lantern(i: number): NodeData {
  // Both states come from one drawing routine, so the lit and unlit pictures have the same outline
  // and swapping them changes colour and glow without moving an edge.
  const draw = (lit: boolean) =>
    graphics((g) => {
      g.fillColor = lit ? { r: 240, g: 60, b: 40, a: 255 } : { r: 120, g: 80, b: 70, a: 255 };
      g.strokeColor = { r: 80, g: 30, b: 10, a: 255 };
      g.lineWidth = 4;
      // Radii 46 and 56 plus half of the 4 unit stroke reach 48 by 58, within the 100 by 130 node,
      // whose half size is 50 by 65.
      g.ellipse(0, 0, 46, 56);
      g.fill();
      g.stroke();
      g.fillColor = { r: 230, g: 180, b: 60, a: 255 };
      // The caps span y 52 to 64 and -64 to -52, so they overlap the body, which ends at 56, by 4
      // units and leave no gap.
      g.rect(-20, 52, 40, 12);
      g.rect(-20, -64, 40, 12);
      g.fill();
      if (lit) {
        // Alpha 150 of 255 lets the red body show through the glow, which is drawn after it and is
        // smaller, 26 by 34 against 46 by 56.
        g.fillColor = { r: 255, g: 230, b: 120, a: 150 };
        g.ellipse(0, 0, 26, 34);
        g.fill();
      }
    });
  // Subtracting 1.5 centres four lanterns on x = 0: they stand at -225, -75, 75 and 225.
  return node(`deng${i + 1}`, { position: [(i - 1.5) * 150, 250], size: [100, 130] }, [
    node('picture', {}, [node('unlit', {}, [draw(false)]), node('lit', { active: false }, [draw(true)])]),
  ]);
}

/** Panel 2: four lanterns, the monster, the item to drag and the red packet. */
const festivalPanel = node('festival', { active: false }, [
  text('caption', '拖动爆竹点亮灯笼', { position: [0, 390], color: '#b0301a' }, { fontSize: 30, bold: true }),
  node('targetItem', {}, [0, 1, 2, 3].map(lantern)),
  node('nian1', { position: [0, -200], scale: 0.7 }, [component(ArmatureDisplay, {}, { setup: still })]),
  node('nian2', { position: [0, -200], scale: 0.7, active: false }, [
    component(ArmatureDisplay, {}, { setup: monster }),
  ]),
  node('hb', { position: [-12, -101], size: [120, 150], active: false }, [
    graphics((g) => {
      g.fillColor = { r: 210, g: 30, b: 40, a: 255 };
      // The rectangle starts at minus half of the node's 120 by 150 size, so the drawing fills the
      // node exactly. Change both together.
      g.roundRect(-60, -75, 120, 150, 14);
      g.fill();
      g.fillColor = { r: 250, g: 200, b: 80, a: 255 };
      g.circle(0, 20, 22);
      g.fill();
    }),
    text('text', '红包', { position: [0, -40], color: '#ffe08a' }, { fontSize: 26, bold: true }),
  ]),
  node('moveNode', { position: [0, -400], size: [110, 110] }, [
    graphics((g) => {
      g.fillColor = { r: 220, g: 40, b: 30, a: 255 };
      // The body runs from y = -50 to 40, with the node's origin a little above its middle.
      g.roundRect(-20, -50, 40, 90, 8);
      g.fill();
      g.fillColor = { r: 250, g: 210, b: 90, a: 255 };
      // Both bands are added before a single fill, as they share a colour.
      g.rect(-20, 20, 40, 10);
      g.rect(-20, -30, 40, 10);
      g.fill();
      g.strokeColor = { r: 90, g: 60, b: 30, a: 255 };
      g.lineWidth = 4;
      // The fuse starts at y = 40, the top edge of the body, and leans right. It is a stroke, so
      // it needs its own colour and width.
      g.moveTo(0, 40);
      g.lineTo(10, 58);
      g.stroke();
    }),
  ]),
]);

/**
 * The tabs and the children of panel are listed in the same order, and the tab marked true matches
 * the one panel that starts active. Opening on another page means changing both. Binding paths
 * start with content, the node the dialog helper supplies; nian2 is bound as its ArmatureDisplay,
 * while nian1 is bound as a plain node.
 */
export default prefab('NewYearView', { size: SCREEN }, [
  dialogContent('新春活动', PANEL, [
    node('btnLayer', { position: [0, 470] }, [
      tab('tab1', '暴揍年兽', -200, true),
      tab('tab2', '集字兑换', 0, false),
      tab('tab3', '欢度春节', 200, false),
    ]),
    node('panel', { position: [0, -60] }, [fightPanel, exchangePanel, festivalPanel]),
    node('tipNode', { position: [-290, 545], size: [70, 70] }, [
      icon('bg', '/ui/panel_paper', { size: [70, 70] }),
      node('q', { color: '#7a1f12' }, [label('?', { fontSize: 44, bold: true })]),
    ]),
  ]),
]).view(NewYearView, {
  btnClose: 'content/btnClose',
  BtnView: 'content/panel/fight/BtnView',
  btnLayer: 'content/btnLayer',
  panel: 'content/panel',
  tipNode: 'content/tipNode',
  moveNode: 'content/panel/festival/moveNode',
  targetItem: 'content/panel/festival/targetItem',
  nian1: 'content/panel/festival/nian1',
  nian2: ['content/panel/festival/nian2', ArmatureDisplay],
  hb: 'content/panel/festival/hb',
});
