// The frame every game dialog shares: the lacquered panel, its title ribbon and the close disc;
// and the counted progress bar dialogs show.
import { frame, label, node, sprite } from '../../engine/prefab';
import type { NodeData, NodeProps, PrefabItem } from '../../engine/prefab';
import { component } from '../../engine/prefab';
import { Button, ProgressBar } from '../../engine';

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

const GROOVE_INSETS = { left: 20, top: 16, right: 20, bottom: 16 } as const;
const FILL_INSETS = { left: 14, top: 10, right: 14, bottom: 10 } as const;

/** How a `countBar` is drawn. */
export interface CountBarLook {
  /** The fill's full length; the groove is 12 px longer. */
  readonly width: number;
  readonly height: number;
  readonly fillHeight: number;
  /** Of the count ("0/10") over the bar. */
  readonly fontSize: number;
}

/**
 * A gold progress bar in its groove with its count (`num`) over it; the bar's `ProgressBar` fills
 * `fill` from the left. `extra` goes above the count.
 */
export function countBar(
  name: string,
  look: CountBarLook,
  props: NodeProps,
  extra: readonly PrefabItem[] = [],
): NodeData {
  const { width, height, fillHeight, fontSize } = look;
  return node(name, { ...props, size: [width + 12, height] }, [
    sprite({ frame: ui('bar_bg', GROOVE_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('fill', { position: [-width / 2, 0], anchor: [0, 0.5], size: [0, fillHeight] }, [
      sprite({ frame: ui('bar_fill_gold', FILL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    ]),
    node('num', { color: '#fff8e6' }, [
      label('0/10', { fontSize, bold: true, outlineColor: '#3a1a08', outlineWidth: 2 }),
    ]),
    ...extra,
    component(ProgressBar, { totalLength: width, progress: 0 }, { bind: { bar: 'fill' } }),
  ]);
}
