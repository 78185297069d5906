/*
 * Lays out the 72-hour challenge dialog: a story panel, the task, a countdown label and two
 * buttons, bound to BuildChallengeView.
 */
import { Label } from '../../../src/engine';
import { label, node, prefab, sprite } from '../../../src/engine/prefab';
import { dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, text } from '../../../src/framework/gui/prefabKit';
import { BuildChallengeView } from '../../../src/modules/buildGame/BuildChallengeView';

/**
 * Dialog size; the 520-wide story panel leaves 50 on either side.
 */
const PANEL: readonly [number, number] = [620, 720];
/**
 * Borders of the sliced paper frame that keep their size while the middle stretches.
 */
const PAPER = { left: 36, top: 36, right: 36, bottom: 36 } as const;
/**
 * Shared by the story text and the countdown.
 */
const INK = '#4a2a14';
/**
 * Goes inside adBtn, so its position is relative to that button.
 */
const videoBadge = node('badge', { position: [-118, 0], size: [48, 36] }, [
  sprite({ frame: ui('badge_video'), sizeMode: 'custom' }),
]);

/**
 * The two buttons share one position and both start hidden, so the view should show one at a time.
 * The btnClose path names a node that dialogContent has to supply.
 */
export default prefab('BuildChallengeView', { size: SCREEN }, [
  dialogContent('72小时挑战', PANEL, [
    node('story', { position: [0, 170], size: [520, 200] }, [
      sprite({ frame: ui('panel_paper', PAPER), type: 'sliced', sizeMode: 'custom' }),
      node('text', { size: [480, 170], color: INK }, [
        label('柳如烟就要嫁入金家了！金大少放话：谁能买下金銮大殿，这门亲事就让给谁。', {
          fontSize: 28,
          lineHeight: 40,
          overflow: 'shrink',
          horizontalAlign: 'left',
        }),
      ]),
    ]),
    node('task', { position: [0, 20], color: '#7a1f12' }, [
      label('任务：在72小时内买下金銮大殿', { fontSize: 32, bold: true }),
    ]),
    text('timeLabel', '倒计时：00:00:00', { position: [0, -70], color: INK }, { fontSize: 36, bold: true }),
    button(
      'adBtn',
      '重新挑战',
      { position: [0, -230], size: [300, 96], active: false },
      ui('btn_green', BUTTON_INSETS),
      {},
      [videoBadge],
    ),
    button(
      'wcBtn',
      '完成',
      { position: [0, -230], size: [300, 96], active: false },
      ui('btn_gold', BUTTON_INSETS),
    ),
  ]),
]).view(BuildChallengeView, {
  btnClose: 'content/btnClose',
  timeLabel: ['content/timeLabel', Label],
  adBtn: 'content/adBtn',
  wcBtn: 'content/wcBtn',
});
