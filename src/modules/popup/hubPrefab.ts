// The hubs' entry cells, shared by the daily-activities and hot-games prefabs.
import { node, sprite } from '../../engine/prefab';
import type { NodeData } from '../../engine/prefab';
import { ui } from '../../framework/gui/dialogKit';
import { text } from '../../framework/gui/prefabKit';

/** An entry cell's size. */
export const HUB_CELL: readonly [number, number] = [210, 250];
const CELL_INSETS = { left: 40, top: 40, right: 40, bottom: 40 } as const;

/** A cell with a big icon in its lacquer frame and the entry's name below. */
export function hubEntry(name: string, caption: string, icon: string, x: number): NodeData {
  return node(name, { position: [x, 0], size: HUB_CELL }, [
    sprite({ frame: ui('cell_bg', CELL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('frame', { position: [0, 30], size: [150, 150] }, [
      sprite({ frame: ui('icon_frame'), sizeMode: 'custom' }),
    ]),
    node('icon', { position: [0, 30], size: [112, 112] }, [sprite({ frame: ui(icon), sizeMode: 'custom' })]),
    text('name', caption, { position: [0, -82], color: '#5a2a10' }, { fontSize: 32, bold: true }),
  ]);
}
