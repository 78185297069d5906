/*
 * Lays out the best-record popup: a framed panel under a gold ribbon, a hidden rank icon and a
 * large number. NewRecardView receives the number's Label and the icon node.
 */
import { Label } from '../../../src/engine';
import { label, node, prefab, sprite } from '../../../src/engine/prefab';
import { SCREEN, pic } from '../../../src/framework/gui/prefabKit';
import { NewRecardView } from '../../../src/modules/rankGame/NewRecardView';
import { OUTLINE, text, ui } from '../../../src/modules/rankGame/rankPrefabKit';

/**
 * Sliced borders keep their size while the middle stretches: of the ribbon's 460 width, 280 is
 * border and 180 stretches.
 */
const RIBBON_INSETS = { left: 140, top: 48, right: 140, bottom: 48 } as const;
const FRAME_INSETS = { left: 80, top: 80, right: 80, bottom: 86 } as const;

/**
 * The icon starts inactive, so it stays hidden until code turns it on. The count shrinks to fit
 * its 440 width instead of wrapping.
 */
export default prefab('NewRecardView', { size: SCREEN }, [
  node('content', { size: [560, 520] }, [
    sprite({ frame: ui('dialog_frame', FRAME_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('ribbon', { position: [0, 230], size: [460, 120] }, [
      sprite({ frame: ui('ribbon_gold', RIBBON_INSETS), type: 'sliced', sizeMode: 'custom' }),
      text(
        'text',
        '历史最佳',
        { position: [0, 8], color: '#fff6d8' },
        { fontSize: 46, bold: true, outlineColor: '#5a1408', outlineWidth: 4 },
      ),
    ]),
    node('zhuan', { position: [0, 60], size: [170, 170], active: false }, [
      sprite({ frame: pic('public_res', '/rank_icons/img_1'), sizeMode: 'custom' }),
    ]),
    node('count', { position: [0, -120], size: [440, 110], color: '#c8381c' }, [
      label('0', { fontSize: 96, bold: true, overflow: 'shrink', enableWrapText: false, ...OUTLINE }),
    ]),
  ]),
]).view(NewRecardView, { newRecard: ['content/count', Label], zhuan: 'content/zhuan' });
