import { label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData, NodeProps, PrefabItem } from '../../../src/engine/prefab';
import { INK, ROW_INSETS, ui } from '../../../src/modules/rankGame/rankPrefabKit';

/** One row of the result dialog's ranking. */
export const SETTLE_ROW: readonly [number, number] = [560, 102];

function cell(name: string, x: number, width: number, fontSize: number, bold = false): NodeData {
  return node(name, { position: [x, 0], size: [width, 44], color: INK }, [
    label('', { fontSize, bold, overflow: 'shrink', enableWrapText: false }),
  ]);
}

/** A row's children: background, badge, then the rank, name, power and count labels. */
export function settleRowItems(background: string): PrefabItem[] {
  return [
    node('bg', { size: SETTLE_ROW }, [
      sprite({ frame: ui(background, ROW_INSETS), type: 'sliced', sizeMode: 'custom' }),
    ]),
    node('badge', { position: [-222, 0], size: [84, 84] }, [
      sprite({ frame: ui('rank_badge_4'), sizeMode: 'custom' }),
    ]),
    cell('rank', -222, 54, 22, true),
    cell('name', -80, 200, 28, true),
    cell('power', 90, 130, 24),
    cell('count', 210, 110, 28, true),
  ];
}

/** The own row, on the selected background. */
export function selfRow(props: NodeProps): NodeData {
  return node('selfNode', { size: SETTLE_ROW, ...props }, settleRowItems('cell_selected'));
}

export default prefab('SettleRankItem', { size: SETTLE_ROW }, settleRowItems('row_bg_4'));
