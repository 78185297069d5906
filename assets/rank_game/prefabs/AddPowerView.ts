/*
 * Lays out the power-raising dialog: a framed number reel, a lever beside it and two buttons, one
 * of them carrying a video badge. The reel is a tall strip of digits behind a Mask, and a
 * ScrollNumber on the window drives the strip's label. The closing view call hands these parts to
 * AddPowerView by node path, so renaming a node here means changing its path there too.
 */
import { Label } from '../../../src/engine';
import { component, graphics, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { ScrollNumber } from '../../../src/framework/extension/scrollNumber';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { Mask } from '../../../src/engine';
import { SCREEN, button } from '../../../src/framework/gui/prefabKit';
import { AddPowerView } from '../../../src/modules/rankGame/AddPowerView';
import {
  BUTTON_INSETS,
  OUTLINE,
  PANEL_INSETS,
  text,
  ui,
  videoBadge,
} from '../../../src/modules/rankGame/rankPrefabKit';

const PANEL: readonly [number, number] = [620, 620];
/**
 * The window is as high as one LINE_PX line, 100, so the Mask lets a single row show when the
 * strip is at rest.
 */
const WINDOW: readonly [number, number] = [260, 100];
/**
 * Serves as both the strip's height and the label's line height; the two have to stay equal for
 * rows to land squarely in the window.
 */
const LINE_PX = 100;
/** Row ids 1 to 10 stand on lines 0 to 9; the first repeats after the last. */
const FIRST_ROW = 1;
/**
 * Ten distinct rows plus the repeated first one: 1 + 10 = 11.
 */
const LAST_ROW = 11;

export default prefab('AddPowerView', { size: SCREEN }, [
  dialogContent('提升战力', PANEL, [
    node('machine', { position: [-30, 50], size: [380, 190] }, [
      sprite({ frame: ui('panel_ink', PANEL_INSETS), type: 'sliced', sizeMode: 'custom' }),
      text('times', '×', { position: [-140, 0], color: '#ffd36a' }, { fontSize: 70, bold: true, ...OUTLINE }),
      node('window', { position: [30, 0], size: WINDOW }, [
        component(Mask),
        node('num', { size: [WINDOW[0], LINE_PX], color: '#ffe08a' }, [
          label('1', { fontSize: 76, lineHeight: LINE_PX, bold: true, ...OUTLINE }),
        ]),
        component(
          ScrollNumber,
          { minNum: FIRST_ROW, maxNum: LAST_ROW, curNum: FIRST_ROW, rollRound: 1 },
          { bind: { label: ['num', Label] } },
        ),
      ]),
    ]),
    node('yao', { position: [215, 60], size: [40, 170] }, [
      graphics((g) => {
        g.fillColor = { r: 90, g: 60, b: 40, a: 255 };
        g.rect(-6, -10, 12, 80);
        g.fill();
        // The knob is drawn after the shaft and covers its tip: the shaft runs from y -10 to 70,
        // the knob from 58 to 98.
        g.fillColor = { r: 220, g: 50, b: 40, a: 255 };
        g.circle(0, 78, 20);
        g.fill();
      }),
    ]),
    button('startBtn', '开始', { position: [-140, -180], size: [230, 96] }, ui('btn_gold', BUTTON_INSETS)),
    button(
      'adBtn',
      '必定翻倍',
      { position: [140, -180], size: [250, 96] },
      ui('btn_green', BUTTON_INSETS),
      { fontSize: 32 },
      [videoBadge(-104)],
    ),
  ]),
]).view(AddPowerView, {
  backBtn: 'content/btnClose',
  startBtn: 'content/startBtn',
  adBtn: 'content/adBtn',
  sn: ['content/machine/window', ScrollNumber],
  yao: 'content/yao',
});
