/*
 * Lays out the tools dialog: two grant rows on top, and below them a panel of stat rows and tool
 * buttons under a cover. The cover blocks input to the panel, while unlockBtn is a later sibling
 * outside both, so it stays pressable. GMView is bound to whole rows and to the panel, so the
 * names inside them are a contract that these paths do not show. The vertical constants depend on
 * each other, so check the sums before adding a row.
 */
import { BlockInputEvents, EditBox, Label } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/armature';
import { component, graphics, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { BundleLoader } from '../../../src/framework/assets/AssetsLoader';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { countBar, dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, text } from '../../../src/framework/gui/prefabKit';
import { GMView } from '../../../src/modules/public/GMView';

const W = 700;
const H = 1200;
const ROW_W = 640;
const PAPER = { left: 36, top: 36, right: 36, bottom: 36 } as const;
const SMALL_INSETS = { left: 24, top: 20, right: 24, bottom: 28 } as const;
const BAR_W = 330;
const TOOL_W = 296;
const TOOL_H = 66;
/**
 * Tool height 66 plus a gap of 8.
 */
const TOOL_STEP_Y = 74;
/**
 * The bar's centre in its row. The chest is a child of the bar, so its place is given relative to
 * this: 250 + 92 = 342 from the bar is 250 in the row.
 */
const BAR_X = -92;
/** The chest sits at the row's right end, on the bar's line. */
const CHEST_X = 250 - BAR_X;
const CAPTION = { fontSize: 30, bold: true } as const;
const SMALL_TEXT = { fontSize: 26, bold: true, outlineColor: '#3a1a08', outlineWidth: 2 } as const;

function chest(): NodeData {
  return node('chest', { position: [CHEST_X, 0], size: [80, 72] }, [
    sprite({ frame: ui('chest_closed'), sizeMode: 'custom' }),
    component(
      ArmatureDisplay,
      {},
      {
        // The bundle is looked up when the component is set up, not when the module loads. If
        // there is no bundle or no such asset, the fields become null instead of throwing.
        // Skeleton and atlas belong together and have to be changed as a pair.
        setup: (display) => {
          const bundle = BundleLoader.instance.getBundle(BundleNames.Public);
          display.dragonAsset = bundle?.get('dragones/chest_ske', 'armature') ?? null;
          display.dragonAtlasAsset = bundle?.get('dragones/chest_tex', 'armature') ?? null;
        },
      },
    ),
  ]);
}

// The dark pill with the edit box on a child: one drawing component per node.
function editBox(x: number, y: number, width: number): NodeData {
  // The field is 16 narrower than the pill, so text keeps 8 units from each end: a width of 220
  // gives a field of 204. Seen from a row, the EditBox is at edit/box.
  return node('edit', { position: [x, y], size: [width, 58] }, [
    sprite({
      frame: ui('coin_bar', { left: 28, top: 18, right: 28, bottom: 18 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('box', { size: [width - 16, 54] }, [
      component(EditBox, {
        placeholder: '输入数值',
        inputMode: 'number',
        fontSize: 28,
        fontColor: { r: 255, g: 240, b: 200, a: 255 },
        placeholderColor: { r: 200, g: 180, b: 150, a: 255 },
      }),
    ]),
  ]);
}

// A grant: its name, the amount box, "确定" or the video button with its count, the pack bar and chest.
function grantItem(name: string, caption: string, icon: string, y: number): NodeData {
  // useBtn spans 135 to 285 and unlockBtn 90 to 310, so they overlap and only one may be active.
  // Both grants come from this function, which keeps their inner names alike.
  return node(name, { position: [0, y], size: [ROW_W, 150] }, [
    sprite({ frame: ui('panel_paper', PAPER), type: 'sliced', sizeMode: 'custom' }),
    node('label', { position: [-250, 28] }, [
      node('icon', { position: [-30, 0], size: [52, 52] }, [sprite({ frame: ui(icon), sizeMode: 'custom' })]),
      text('name', caption, { position: [26, 0], color: '#5a2a10' }, CAPTION),
    ]),
    editBox(-30, 28, 220),
    button('useBtn', '确定', { position: [210, 28], size: [150, 64] }, ui('btn_green_s', SMALL_INSETS), {
      fontSize: 28,
    }),
    button(
      'unlockBtn',
      '解锁',
      { position: [200, 28], size: [220, 64], active: false },
      ui('btn_purple_s', SMALL_INSETS),
      { fontSize: 26 },
      [
        node('video', { position: [-78, 2], size: [40, 30] }, [
          sprite({ frame: ui('badge_video'), sizeMode: 'custom' }),
        ]),
        text('times', '(0/3)', { position: [66, 4], color: '#fff8e6' }, { fontSize: 22, bold: true }),
      ],
    ),
    countBar('bar', { width: BAR_W, height: 30, fillHeight: 20, fontSize: 22 }, { position: [BAR_X, -38] }, [
      chest(),
    ]),
  ]);
}

/**
 * Uses the same edit and useBtn names as a grant row, but has no unlock button, bar or icon.
 */
function statRow(name: string, caption: string, y: number): NodeData {
  return node(name, { position: [0, y], size: [ROW_W, 66] }, [
    text('label', caption, { position: [-250, 0], color: '#5a2a10' }, CAPTION),
    editBox(-20, 0, 270),
    button('useBtn', '确定', { position: [220, 0], size: [150, 62] }, ui('btn_gold_s', SMALL_INSETS), {
      fontSize: 28,
    }),
  ]);
}

/**
 * Each entry is node name, caption and button frame. The order sets the place: even indexes go
 * left, odd ones right, two to a row.
 */
const TOOLS: readonly [string, string, string][] = [
  ['eggAllBtn', '一键重置彩蛋', 'btn_red'],
  ['egg2Btn', '重置龙门彩蛋', 'btn_blue'],
  ['egg3Btn', '重置集字彩蛋', 'btn_blue'],
  ['egg4Btn', '重置独轮车彩蛋', 'btn_blue'],
  ['trialsBtn', '试炼之路跳转', 'btn_green'],
  ['skinBtn', '一键集齐皮肤碎片', 'btn_purple'],
  ['challengeBtn', '一键挑战', 'btn_gold'],
  ['pkBtn', '一键重置PK', 'btn_gold'],
  ['maxPowerBtn', '提升战力一键最高', 'btn_green'],
  ['lowPowerBtn', '提升战力一键最低', 'btn_gray'],
  ['gdBtn', '一键增加功德、材料', 'btn_purple'],
];

/**
 * Top edge of the panel in the dialog. Its centre is 150 - 367.5 = -217.5 and its bottom -585,
 * which is 15 above the dialog's edge at -600.
 */
const PANEL_TOP = 150;
const PANEL_H = 735;
/**
 * Measured from the panel's top to the first tool row's centre. Eleven tools make six rows, the
 * last at -280 - 5 * 74 = -650 with its lower edge at -683, inside the height of 735. A seventh
 * row would end at -757 and stick out.
 */
const TOOLS_TOP = -280;

export default prefab('GMView', { size: SCREEN }, [
  dialogContent(
    '所有修改工具',
    [W, H],
    [
      text(
        'note',
        'GM工具使用后，第二日 数据全部清除',
        { position: [0, 500], color: '#b0281a' },
        { fontSize: 26, bold: true },
      ),
      grantItem('CoinItem', '铜钱', 'icon_coin', 390),
      grantItem('DiamondItem', '钻石', 'icon_diamond', 228),
      node('panel', { position: [0, PANEL_TOP - PANEL_H / 2], size: [ROW_W, PANEL_H] }, [
        node('stats', { position: [0, PANEL_H / 2] }, [
          statRow('attackRow', '攻击', -45),
          statRow('bloodRow', '血量', -120),
          statRow('restoreRow', '恢复', -195),
        ]),
        node('tools', { position: [0, PANEL_H / 2 + TOOLS_TOP] }, [
          ...TOOLS.map(([name, caption, look], i) =>
            button(
              name,
              caption,
              {
                position: [i % 2 === 0 ? -TOOL_W / 2 - 8 : TOOL_W / 2 + 8, -Math.floor(i / 2) * TOOL_STEP_Y],
                size: [TOOL_W, TOOL_H],
              },
              ui(look, BUTTON_INSETS),
              { fontSize: 25 },
            ),
          ),
        ]),
      ]),
      node('lock', { position: [0, PANEL_TOP - PANEL_H / 2], size: [ROW_W + 20, PANEL_H + 10] }, [
        graphics((g) => {
          // The shape is taken from the node's own size, so it follows any change to it. The cover
          // is 20 wider and 10 higher than the panel, which hides the panel's edges too.
          g.fillColor = { r: 30, g: 16, b: 8, a: 225 };
          g.roundRect(-g.node.width / 2, -g.node.height / 2, g.node.width, g.node.height, 24);
          g.fill();
        }),
        component(BlockInputEvents),
        node('icon', { position: [0, 120], size: [128, 144] }, [
          sprite({ frame: ui('lock'), sizeMode: 'custom' }),
        ]),
        text('tip', '观看视频解锁全部工具', { position: [0, 10], color: '#ffe9b0' }, SMALL_TEXT),
      ]),
      button(
        'unlockBtn',
        '全部解锁',
        { position: [0, PANEL_TOP - PANEL_H / 2 - 110], size: [300, 96] },
        ui('btn_purple', BUTTON_INSETS),
        {},
        [
          node('video', { position: [-112, 4], size: [48, 36] }, [
            sprite({ frame: ui('badge_video'), sizeMode: 'custom' }),
          ]),
          text('times', '（0/6）', { position: [0, -78], color: '#ffe9b0' }, SMALL_TEXT),
        ],
      ),
    ],
  ),
]).view(GMView, {
  btnClose: 'content/btnClose',
  lock: 'content/lock',
  unlockBtn: 'content/unlockBtn',
  times: ['content/unlockBtn/times', Label],
  panel: 'content/panel',
  CoinItem: 'content/CoinItem',
  DiamondItem: 'content/DiamondItem',
});
