/*
 * Builds a full-screen story scene out of a veil, a stack of speaker pictures, a speech box, an
 * answer button, a close button and a tip. The name, line and answer texts are empty in the layout
 * and reach DialogPopView as bound labels. Most positions are worked out from the box constants,
 * so moving or resizing the box carries the parts around it along.
 */
import { Button, Label } from '../../../src/engine';
import { component, frame, node, prefab, sprite } from '../../../src/engine/prefab';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, blocker, button, text } from '../../../src/framework/gui/prefabKit';
import { DialogPopView } from '../../../src/modules/popup/DialogPopView';

/**
 * Each name serves as both the node name under roleLayer and the picture name under story/, so the
 * two must stay the same. The pictures share one position, which is why only the first starts
 * active.
 */
const SPEAKERS = ['fiancee', 'mother', 'rival'] as const;
const BOX_W = 680;
/**
 * Half of it, 140, is added to or taken from BOX_Y to find the box's edges: top at -160, bottom at
 * -440. The answer button's centre is then -510, leaving a 22-unit gap above its 96-unit height.
 */
const BOX_H = 280;
/**
 * Centre of the box. The role layer lands at -300 + 140 + 170 = 10, so a 400-unit picture reaches
 * down to -190, 30 units below the box's top edge.
 */
const BOX_Y = -300;
/**
 * Sliced borders keep their size while the middle stretches, so the paper must stay larger than 72
 * units each way; here it is 590 by 170.
 */
const PAPER = { left: 36, top: 36, right: 36, bottom: 36 } as const;

// A story scene: the speaker stands over a speech box, the hero answers with the button below.
export default prefab('DialogPopView', { size: SCREEN }, [
  blocker('veil', 150),
  node('content', { size: SCREEN }, [
    node('roleLayer', { position: [-170, BOX_Y + BOX_H / 2 + 170] }, [
      ...SPEAKERS.map((name, i) =>
        node(name, { size: [320, 400], active: i === 0 }, [
          sprite({ frame: frame(`story/${name}`, { bundle: BundleNames.Public_Res }), sizeMode: 'custom' }),
        ]),
      ),
    ]),
    node('box', { position: [0, BOX_Y], size: [BOX_W, BOX_H] }, [
      sprite({
        frame: ui('dialog_frame', { left: 80, top: 80, right: 80, bottom: 86 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      node('plate', { position: [-BOX_W / 2 + 150, BOX_H / 2 - 6], size: [220, 64] }, [
        sprite({
          frame: ui('plate', { left: 32, top: 20, right: 32, bottom: 20 }),
          type: 'sliced',
          sizeMode: 'custom',
        }),
        text(
          'name',
          '',
          { position: [0, 2], color: '#ffe9b0' },
          { fontSize: 32, bold: true, outlineColor: '#3a1a08', outlineWidth: 3 },
        ),
      ]),
      node('lineBg', { position: [0, -6], size: [BOX_W - 90, 170] }, [
        sprite({ frame: ui('panel_paper', PAPER), type: 'sliced', sizeMode: 'custom' }),
      ]),
      text(
        'line',
        '',
        { position: [0, 40], size: [BOX_W - 130, 150], color: '#4a2a14' },
        {
          fontSize: 32,
          lineHeight: 46,
          overflow: 'shrink',
          horizontalAlign: 'left',
        },
      ),
    ]),
    button(
      'anserbtn',
      '',
      { position: [0, BOX_Y - BOX_H / 2 - 70], size: [660, 96] },
      ui('btn_gold', BUTTON_INSETS),
      {
        fontSize: 26,
      },
    ),
    node('btnClose', { position: [BOX_W / 2 - 30, BOX_Y + BOX_H / 2 + 10], size: [84, 84] }, [
      sprite({ frame: ui('btn_close'), sizeMode: 'custom' }),
      component(Button),
    ]),
    text(
      'tip',
      '点击回答继续',
      { position: [0, BOX_Y - BOX_H / 2 - 150], color: '#ffe9b0' },
      { fontSize: 24 },
    ),
  ]),
]).view(
  DialogPopView,
  {
    roleLayer: 'content/roleLayer',
    nameLabel: ['content/box/plate/name', Label],
    lineLabel: ['content/box/line', Label],
    answerLabel: ['content/anserbtn/text', Label],
    anserbtn: 'content/anserbtn',
    btnClose: 'content/btnClose',
  },
  { isMaskBg: false },
);
