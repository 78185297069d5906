/*
 * Builds a hint dialog: scrolling hint text, an answer picture that starts hidden, and a button
 * with a video badge. The layout is a function of a name and a view class, so any view of the
 * matching AnswerTipView type can use it with the same bindings. The default export is that
 * function applied to PK_TipView, and it runs while the module loads.
 */
import { Button, Label, ScrollView, Sprite } from '../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { PrefabData } from '../../../src/engine/prefab';
import type { ComponentClass } from '../../../src/engine';
import type { AnswerTipView } from '../../../src/modules/public/AnswerTipView';
import { SCREEN, button } from '../../../src/framework/gui/prefabKit';
import { PK_TipView } from '../../../src/modules/pk/PK_TipView';
import {
  BUTTON_INSETS,
  DIALOG_INSETS,
  INK,
  PANEL_INSETS,
  TITLE_INSETS,
  ui,
} from '../../../src/modules/pk/pkChooseKit';

/**
 * The top edge is at 380, so the ribbon, reaching 398, stands 18 above it.
 */
const PANEL: readonly [number, number] = [620, 760];
/**
 * Size of the scroll window and the starting size of the text in it. At a line height of 46, three
 * lines (138) fit in 160 and a fourth (184) has to be scrolled to.
 */
const TEXT_BOX: readonly [number, number] = [520, 160];

/** A hint dialog: the text, the hidden answer panel, "查看答案" and the close button. */
export function answerTipPrefab(
  name: string,
  view: ComponentClass<AnswerTipView<{ readonly tips: string }>>,
): PrefabData {
  // The binding keys are the contract with the view, so a renamed node needs its path changed here
  // for all dialogs built this way. The answer sprite has no frame until one is set, and its
  // custom size mode holds it at 420 by 260. The answer panel keeps its own space, 90 down to
  // -210, between the text and the button, so revealing it moves nothing else.
  return prefab(name, { size: SCREEN }, [
    node('content', { size: PANEL }, [
      sprite({ frame: ui('dialog_frame', DIALOG_INSETS), type: 'sliced', sizeMode: 'custom' }),
      node('ribbon', { position: [0, 350], size: [360, 96] }, [
        sprite({ frame: ui('dialog_title', TITLE_INSETS), type: 'sliced', sizeMode: 'custom' }),
        node('text', { position: [0, 6], color: '#fff3c4' }, [
          label('提示', { fontSize: 42, bold: true, outlineColor: '#5a1408', outlineWidth: 4 }),
        ]),
      ]),
      node('closeBtn', { position: [270, 330], size: [84, 84] }, [
        sprite({ frame: ui('btn_close'), sizeMode: 'custom' }),
        component(Button),
      ]),
      node('tips', { position: [0, 190], size: TEXT_BOX }, [
        node(
          'content',
          { anchor: [0.5, 1], position: [0, TEXT_BOX[1] / 2], size: [TEXT_BOX[0], TEXT_BOX[1]] },
          [
            node('text', { anchor: [0.5, 1], size: [TEXT_BOX[0], TEXT_BOX[1]], color: INK }, [
              label('', {
                fontSize: 34,
                lineHeight: 46,
                overflow: 'resize-height',
                horizontalAlign: 'left',
                verticalAlign: 'top',
              }),
            ]),
          ],
        ),
        component(ScrollView, { vertical: true, horizontal: false }, { bind: { content: 'content' } }),
      ]),
      node('tipView', { position: [0, -60], size: [460, 300], active: false }, [
        sprite({ frame: ui('panel_paper', PANEL_INSETS), type: 'sliced', sizeMode: 'custom' }),
        node('answer', { size: [420, 260] }, [sprite({ sizeMode: 'custom' })]),
      ]),
      button(
        'ad_btn',
        '查看答案',
        { position: [0, -290], size: [320, 96] },
        ui('btn_green', BUTTON_INSETS),
        {},
        [
          node('badge', { position: [-138, 0], size: [48, 36] }, [
            sprite({ frame: ui('badge_video'), sizeMode: 'custom' }),
          ]),
        ],
      ),
    ]),
  ]).view(view, {
    tipTitle: ['content/tips/content/text', Label],
    ad_btn: 'content/ad_btn',
    tipView: 'content/tipView',
    tipSp: ['content/tipView/answer', Sprite],
    closeBtn: 'content/closeBtn',
  });
}

/**
 * This call must stay below the size constants, since it reads them at once and a const cannot be
 * read before its declaration has run.
 */
export default answerTipPrefab('PK_TipView', PK_TipView);
