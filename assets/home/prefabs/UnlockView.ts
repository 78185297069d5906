/*
 * Lays out a dialog that tells the player what must be reached before a feature opens, with two
 * buttons side by side below the message. The tree is plain data; the view call at the end ties
 * its nodes to UnlockView by path. Those paths start at content, and neither that node nor
 * btnClose is declared here, so both rest on what dialogContent builds.
 */
import { Label } from '../../../src/engine';
import { node, prefab, sprite } from '../../../src/engine/prefab';
import { dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, text } from '../../../src/framework/gui/prefabKit';
import { UnlockView } from '../../../src/modules/popup/UnlockView';

/**
 * Colours the two fixed words; the value between them is red so that it stands out.
 */
const INK = '#5a2a10';
/**
 * Borders kept unstretched when the paper is sliced: on the 100 high strip, 36 + 36 leaves 28 to
 * stretch.
 */
const PAPER = { left: 36, top: 36, right: 36, bottom: 36 } as const;

/**
 * unlockLabel starts empty and completes the sentence between before and after. Renaming a bound
 * node means changing its path below too.
 */
export default prefab('UnlockView', { size: SCREEN }, [
  dialogContent(
    '功能未解锁',
    [600, 600],
    [
      node('lock', { position: [0, 150], size: [112, 126] }, [
        sprite({ frame: ui('lock'), sizeMode: 'custom' }),
      ]),
      node('need', { position: [0, 10], size: [500, 100] }, [
        sprite({ frame: ui('panel_paper', PAPER), type: 'sliced', sizeMode: 'custom' }),
        text('before', '达到', { position: [-150, 0], color: INK }, { fontSize: 34, bold: true }),
        text('unlockLabel', '', { position: [0, 0], color: '#c0281a' }, { fontSize: 40, bold: true }),
        text('after', '解锁', { position: [150, 0], color: INK }, { fontSize: 34, bold: true }),
      ]),
      text('hint', '挑战对手赢得称号即可解锁', { position: [0, -80], color: '#8a5a30' }, { fontSize: 26 }),
      button(
        'AD_btn',
        '提前解锁',
        { position: [-135, -190], size: [240, 96] },
        ui('btn_purple', BUTTON_INSETS),
        { fontSize: 32 },
        [
          node('video', { position: [-88, 4], size: [40, 30] }, [
            sprite({ frame: ui('badge_video'), sizeMode: 'custom' }),
          ]),
          text('times', '（0/2）', { position: [0, -72], color: '#7a1f12' }, { fontSize: 26, bold: true }),
        ],
      ),
      button(
        'challengeBtn',
        '去挑战',
        { position: [135, -190], size: [240, 96] },
        ui('btn_gold', BUTTON_INSETS),
        { fontSize: 34 },
      ),
    ],
  ),
]).view(UnlockView, {
  btnClose: 'content/btnClose',
  AD_btn: 'content/AD_btn',
  unlockLabel: ['content/need/unlockLabel', Label],
  challengeBtn: 'content/challengeBtn',
});
