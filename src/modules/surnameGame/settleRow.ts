// One row of the surname result: a backdrop and a badge, then the rank, the surname, the prop
// name and the count.
import { label, node, prefab, sprite } from '../../engine/prefab';
import type { NodeData, PrefabData } from '../../engine/prefab';
import { ui } from '../../framework/gui/dialogKit';
import { ROW_H } from './SurnamSettleView';

const ROW_W = 540;
const ROW_INSETS = { left: 30, top: 30, right: 30, bottom: 30 } as const;
const INK = '#4a2a14';

function cell(name: string, x: number, width: number, fontSize: number): NodeData {
  return node(name, { position: [x, 0], size: [width, 44], color: INK }, [
    label('', { fontSize, bold: true, overflow: 'shrink', enableWrapText: false }),
  ]);
}

/** A row drawn on `background`: the neighbours' plain row, or the own row's gold one. */
export function settleRow(name: string, background: string): PrefabData {
  return prefab(name, { size: [ROW_W, ROW_H] }, settleRowItems(background));
}

/** The row as a node of a dialog. */
export function settleRowNode(name: string, background: string, y = 0): NodeData {
  return node(name, { position: [0, y], size: [ROW_W, ROW_H] }, settleRowItems(background));
}

function settleRowItems(background: string): NodeData[] {
  return [
    node('bg', { size: [ROW_W, ROW_H] }, [
      sprite({ frame: ui(background, ROW_INSETS), type: 'sliced', sizeMode: 'custom' }),
    ]),
    node('badge', { position: [-210, 0], size: [76, 76] }, [
      sprite({ frame: ui('rank_badge_4'), sizeMode: 'custom' }),
    ]),
    cell('rank', -210, 46, 22),
    cell('names', -90, 120, 34),
    cell('icon', 60, 150, 26),
    cell('count', 195, 130, 26),
  ];
}
