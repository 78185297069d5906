/*
 * Builds the settlement dialog of a boss fight, holding the win and the lose layout in one tree.
 * Each outcome has a banner and a body node, all four bound separately, so the view class can
 * switch them. Reward slots are built by index with placeholder contents, and a setup callback
 * gives the view a table of icon frames.
 */
import { label, node, prefab, sprite } from '../../../../src/engine/prefab';
import type { NodeData } from '../../../../src/engine/prefab';
import { BundleLoader } from '../../../../src/framework/assets/AssetsLoader';
import { dialogContent, ui } from '../../../../src/framework/gui/dialogKit';
import { SCREEN, text } from '../../../../src/framework/gui/prefabKit';
import { BossSettleView } from '../../../../src/modules/popup/boss/BossSettleView';
import { plainBtn, videoBtn } from '../../../../src/modules/popup/boss/bossDialogKit';

/**
 * On the 520 by 120 banner these fixed borders leave a middle of 240 by 24 to stretch, so the
 * ribbon ends keep their shape.
 */
const RIBBON_INSETS = { left: 140, top: 48, right: 140, bottom: 48 } as const;
/** Icons of kinds 1 to 6, then the fragments of skins 4 and 5. */
const ICONS = [
  'icon_coin',
  'icon_diamond',
  'icon_fragment',
  'icon_merit',
  'icon_shield',
  'icon_spirit',
  'icon_fragment',
  'icon_fragment',
];

/**
 * Both banners use this same position and neither is hidden here, so exactly one has to be
 * switched off for a given result.
 */
function banner(name: string, picture: string, caption: string): NodeData {
  return node(name, { position: [0, 190], size: [520, 120] }, [
    sprite({ frame: ui(picture, RIBBON_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('text', { position: [0, 8], color: '#fff6d8' }, [
      label(caption, { fontSize: 48, bold: true, outlineColor: '#5a1408', outlineWidth: 4 }),
    ]),
  ]);
}

/**
 * Slots are centred on index 1: indexes 0, 1 and 2 give x = -170, 0 and 170. The coin frame, "0"
 * and the empty name are starting values.
 */
function entry(i: number): NodeData {
  return node(`reward${i}`, { position: [(i - 1) * 170, 10] }, [
    node('icon', { position: [0, 30], size: [90, 90] }, [
      sprite({ frame: ui('icon_coin'), sizeMode: 'custom' }),
    ]),
    text('count', '0', { position: [0, -40], color: '#7a1f12' }, { fontSize: 32, bold: true }),
    text('name', '', { position: [0, -80], color: '#5a2a10' }, { fontSize: 26 }),
  ]);
}

export default prefab('BossSettleView', { size: SCREEN }, [
  dialogContent(
    '结算',
    [620, 700],
    [
      banner('winRole', 'ribbon_gold', '挑战成功'),
      banner('failRole', 'ribbon_gray', '挑战失败'),
      node('winView', [
        entry(0),
        entry(1),
        entry(2),
        plainBtn('getBtn', '直接领取', [-140, -220]),
        videoBtn('ADbtn', '2-5倍领取', [140, -220]),
      ]),
      node('failView', [
        text('taunt', '就这！就这！', { position: [0, 10], color: '#7a1f12' }, { fontSize: 52, bold: true }),
        plainBtn('closeBtn', '好的', [0, -220]),
      ]),
    ],
    { close: false },
  ),
]).view(
  BossSettleView,
  {
    winRole: 'content/winRole',
    failRole: 'content/failRole',
    winView: 'content/winView',
    failView: 'content/failView',
    getBtn: 'content/winView/getBtn',
    ADbtn: 'content/winView/ADbtn',
    closeBtn: 'content/failView/closeBtn',
  },
  {},
  (view) => {
    // The lookup is synchronous and does not load anything, so the bundle may be absent at this
    // point.
    const res = BundleLoader.instance.getBundle('public_res');
    // A missing bundle or frame becomes null instead of being dropped, so sp keeps the length and
    // order of ICONS and an index still means the same reward.
    view.sp = ICONS.map((name) => res?.get(`ui/${name}`, 'spriteFrame') ?? null);
  },
);
