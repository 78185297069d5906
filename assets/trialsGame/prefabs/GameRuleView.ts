/*
 * Builds the rules dialog as three pages side by side in a masked PageView: the rules, today's
 * challenge and tomorrow's. Two small builders make the challenge pages and the reward row, and
 * arrows at the sides give a second way to turn pages. GameRuleView gets the page view, the
 * buttons and the two armatures by path. btnClose is bound but not listed among the children here:
 * it comes from dialogContent, which gets no close: false in this dialog.
 */
import { Button, Mask, PageView } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/armature';
import { component, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { SCREEN, icon, pic, text } from '../../../src/framework/gui/prefabKit';
import { fightButton } from '../../../src/modules/trialsGame/fightPrefab';
import { GameRuleView } from '../../../src/modules/trialsGame/GameRuleView';

/**
 * Size of one page and also of the masked window. The strip is three pages wide, 1560, and starts
 * at -260, the window's left edge, so the first page fills the window. Adding a page means raising
 * the factor 3 as well.
 */
const PAGE: readonly [number, number] = [520, 600];
const INK = '#5a2a10';
/**
 * One entry per label; the numbering is part of the text and has to be kept in order by hand.
 */
const RULES = [
  '1.挑战成功可获得大量铜钱、钻石和特殊道具',
  '2.挑战时间有限，请尽可能快速点击',
  '3.每日挑战次数在零点后刷新',
  '4.通过上一关后才能开启下一关，每天都有新内容',
];

/**
 * Reward row of today's page: three icons with captions, 150 apart. The as const keeps each entry
 * a tuple, so name, path, caption and x keep their own types when taken apart.
 */
function rewards(): NodeData {
  return node('rewards', { position: [0, -210] }, [
    text('caption', '可获得奖励：', { position: [0, 70], color: INK }, { fontSize: 28, bold: true }),
    ...(
      [
        ['coin', '/ui/icon_coin', '铜钱', -150],
        ['diamond', '/ui/icon_diamond', '钻石', 0],
        ['other', '/ui/ic_gift', '其他', 150],
      ] as const
    ).map(([name, path, caption, x]) =>
      node(name, { position: [x, 0] }, [
        icon('icon', path, { size: [64, 64] }),
        text('caption', caption, { position: [0, -48], color: INK }, { fontSize: 24 }),
      ]),
    ),
  ]);
}

/**
 * Makes a challenge page with a title, a framed plate and an armature. The item argument becomes
 * the name of the armature's node and is therefore part of its binding path, as in today/nowItem.
 * That node follows the plate and is drawn over it, and extra comes last, on top of both.
 */
function stagePage(name: string, title: string, item: string, extra: readonly NodeData[]): NodeData {
  return node(name, { size: PAGE }, [
    text('title', title, { position: [0, 250], color: '#b0301a' }, { fontSize: 36, bold: true }),
    node('plate', { position: [0, 40], size: [300, 300] }, [
      sprite({ frame: pic('public_res', '/ui/icon_frame'), sizeMode: 'custom' }),
    ]),
    node(item, { position: [0, -60], scale: 1.1 }, [component(ArmatureDisplay)]),
    ...extra,
  ]);
}

/**
 * The lines start at 150 and go down by 100 each: 150, 50, -50, -150. Their height follows the
 * text, and at a line height of 36 two lines take 72, which fits the step; three would take 108
 * and reach the next rule.
 */
const rulesPage = node('rules', { size: PAGE }, [
  text('title', '玩法规则', { position: [0, 250], color: '#b0301a' }, { fontSize: 36, bold: true }),
  ...RULES.map((line, i) =>
    text(
      `line${i + 1}`,
      line,
      { position: [0, 150 - i * 100], size: [480, 90], color: INK },
      {
        fontSize: 26,
        horizontalAlign: 'left',
        overflow: 'resize-height',
        lineHeight: 36,
      },
    ),
  ),
]);

/**
 * The centres at -290 and 290 lie outside the window's half width of 260. The arrows are therefore
 * siblings of pages, not children, or its Mask would cut them off. The side also picks the
 * picture, arrow_left or arrow_right.
 */
const arrow = (name: string, side: 'left' | 'right'): NodeData =>
  node(name, { position: [side === 'left' ? -290 : 290, 20], size: [64, 80] }, [
    sprite({ frame: pic('public_res', `/ui/arrow_${side}`), sizeMode: 'custom' }),
    component(Button),
  ]);

/**
 * The order of the pages in the strip is the order in which they are turned, while the armature
 * bindings go by page name and do not depend on it.
 */
export default prefab('GameRuleView', { size: SCREEN }, [
  dialogContent(
    '试炼之路',
    [640, 900],
    [
      node('pages', { position: [0, 20], size: PAGE }, [
        node('content', { anchor: [0, 0.5], position: [-PAGE[0] / 2, 0], size: [PAGE[0] * 3, PAGE[1]] }, [
          rulesPage,
          stagePage('today', '今日挑战', 'nowItem', [rewards()]),
          stagePage('tomorrow', '明日预告', 'nextItem', [
            text('later', '后期预告', { position: [0, -230], color: INK }, { fontSize: 28, bold: true }),
          ]),
        ]),
        component(Mask),
        component(PageView, {}, { bind: { content: 'content' } }),
      ]),
      arrow('leftBtn', 'left'),
      arrow('rightBtn', 'right'),
      fightButton('okBtn', '确定', [0, -360], false),
    ],
  ),
]).view(GameRuleView, {
  btnClose: 'content/btnClose',
  pageView: ['content/pages', PageView],
  leftBtn: 'content/leftBtn',
  rightBtn: 'content/rightBtn',
  nowItem: ['content/pages/content/today/nowItem', ArmatureDisplay],
  nextItem: ['content/pages/content/tomorrow/nextItem', ArmatureDisplay],
  okBtn: 'content/okBtn',
});
