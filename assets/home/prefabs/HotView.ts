/*
 * Builds a dialog with two entries and a lock with its own unlock button for each. Entries and
 * locks live in two separate containers at the same position, and a lock covers its entry only
 * because both are given the same x, -120 or 120. HotView is bound to the two containers, not to
 * the single locks.
 */
import { node, prefab, sprite, graphics } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { SCREEN, button, text } from '../../../src/framework/gui/prefabKit';
import { HotView } from '../../../src/modules/popup/HotView';
import { HUB_CELL, hubEntry } from '../../../src/modules/popup/hubPrefab';

/**
 * Borders kept unstretched on the 200 by 68 unlock button: 48 units across and 48 down, which
 * leaves 20 units of height to stretch.
 */
const SMALL_INSETS = { left: 24, top: 20, right: 24, bottom: 28 } as const;

// A lock over an entry's icon: child 0 the dimmed icon with its padlock, child 1 the video button
// under the cell, whose child 0 is its caption.
function lock(name: string, x: number): NodeData {
  // The button's centre is 46 units below the cell's bottom edge; with half its height at 34, a
  // 12-unit gap remains.
  return node(name, { position: [x, 0], size: HUB_CELL }, [
    node('padlock', { position: [0, 30], size: [170, 170] }, [
      graphics((g) => {
        // An alpha of 150 out of 255 darkens the icon but leaves it visible.
        g.fillColor = { r: 30, g: 16, b: 8, a: 150 };
        g.circle(0, 0, 76);
        g.fill();
      }),
      node('icon', { size: [64, 72] }, [sprite({ frame: ui('lock'), sizeMode: 'custom' })]),
    ]),
    button(
      'unlockBtn',
      '解锁(0/1)',
      { position: [0, -HUB_CELL[1] / 2 - 46], size: [200, 68] },
      ui('btn_purple_s', SMALL_INSETS),
      { fontSize: 26 },
      [
        node('video', { position: [-86, 24], size: [40, 30] }, [
          sprite({ frame: ui('badge_video'), sizeMode: 'custom' }),
        ]),
      ],
    ),
  ]);
}

/**
 * lockNode follows iconContent so that the locks lie on top of the entries.
 */
export default prefab('HotView', { size: SCREEN }, [
  dialogContent(
    '热门活动',
    [600, 520],
    [
      text(
        'hint',
        '看视频解锁，畅玩热门玩法',
        { position: [0, 196], color: '#8a5a30' },
        { fontSize: 28, bold: true },
      ),
      node('iconContent', { position: [0, 6] }, [
        hubEntry('rank', '擂台赛', 'ic_challenge', -120),
        hubEntry('surname', '姓氏大挑战', 'ic_rank', 120),
      ]),
      node('lockNode', { position: [0, 6] }, [lock('rankLock', -120), lock('surnameLock', 120)]),
    ],
  ),
]).view(HotView, {
  btnClose: 'content/btnClose',
  iconContent: 'content/iconContent',
  lockNode: 'content/lockNode',
});
