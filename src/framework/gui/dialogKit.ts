// The frame every game dialog shares: the lacquered panel, its title ribbon and the close disc.
import { frame, label, node, sprite } from '../../engine/prefab';
import type { NodeData, PrefabItem } from '../../engine/prefab';
import { component } from '../../engine/prefab';
import { Button } from '../../engine';

/** The shared pictures' bundle. */
export const UI_BUNDLE = 'public_res';
/** Nine-slice borders of the dialog frame picture. */
export const FRAME_INSETS = { left: 80, top: 80, right: 80, bottom: 86 } as const;
const TITLE_INSETS = { left: 120, top: 40, right: 120, bottom: 40 } as const;
const TITLE_RIBBON_H = 100;
const TITLE_MIN_W = 360;
const TITLE_OVERLAP_PX = 20;
const CLOSE_SIZE = 84;
const CLOSE_INSET_PX = 14;

/** A picture of the shared UI set ("public_res/ui/..."), optionally nine-sliced. */
export function ui(
  name: string,
  insets?: { left: number; top: number; right: number; bottom: number },
): ReturnType<typeof frame> {
  return frame(`ui/${name}`, insets ? { bundle: UI_BUNDLE, insets } : { bundle: UI_BUNDLE });
}

/**
 * A dialog's `content` node: the frame at `size`, a title ribbon over its top edge and the close
 * disc at its top-right corner (the node `content/btnClose` the dialog base binds), then `items`.
 */
export function dialogContent(
  title: string,
  size: readonly [number, number],
  items: readonly PrefabItem[],
  options: { close?: boolean } = {},
): NodeData {
  const [w, h] = size;
  const ribbonW = Math.max(TITLE_MIN_W, title.length * 56 + 160);
  return node('content', { size }, [
    sprite({ frame: ui('dialog_frame', FRAME_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('titleBar', { position: [0, h / 2 - TITLE_OVERLAP_PX], size: [ribbonW, TITLE_RIBBON_H] }, [
      sprite({ frame: ui('dialog_title', TITLE_INSETS), type: 'sliced', sizeMode: 'custom' }),
      node('title', { position: [0, 4], color: '#fff4d6' }, [
        label(title, { fontSize: 40, bold: true, outlineColor: '#6a1a0c', outlineWidth: 3 }),
      ]),
    ]),
    ...items,
    ...(options.close === false
      ? []
      : [
          node(
            'btnClose',
            {
              position: [w / 2 - CLOSE_SIZE / 2 + CLOSE_INSET_PX, h / 2 - CLOSE_SIZE / 2 + CLOSE_INSET_PX],
              size: [CLOSE_SIZE, CLOSE_SIZE],
            },
            [sprite({ frame: ui('btn_close'), sizeMode: 'custom' }), component(Button)],
          ),
        ]),
  ]);
}
