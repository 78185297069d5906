/*
 * Lays out a small hint dialog saying that merit and materials come from beating bosses, with an
 * ok button and a challenge button bound to BuildTipView.
 */
import { label, node, prefab } from '../../../src/engine/prefab';
import { dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button } from '../../../src/framework/gui/prefabKit';
import { BuildTipView } from '../../../src/modules/buildGame/BuildTipView';

/**
 * The 220-wide buttons sit 130 either side of the centre, which leaves a 40 gap.
 */
export default prefab('BuildTipView', { size: SCREEN }, [
  dialogContent(
    '提示',
    [580, 460],
    [
      node('text', { position: [0, 50], size: [480, 160], color: '#4a2a14' }, [
        label('功德和材料需要击败boss获取', { fontSize: 34, lineHeight: 48, overflow: 'shrink' }),
      ]),
      button('ok', '好的', { position: [-130, -130], size: [220, 90] }, ui('btn_blue', BUTTON_INSETS)),
      button('challenge', '去挑战', { position: [130, -130], size: [220, 90] }, ui('btn_red', BUTTON_INSETS)),
    ],
    { close: false },
  ),
]).view(BuildTipView, { ok: 'content/ok', challenge: 'content/challenge' });
