import { label, node, prefab, sprite } from '../../../../src/engine/prefab';
import type { NodeData, NodeProps, PrefabData, PrefabItem } from '../../../../src/engine/prefab';
import { pic } from '../../../../src/framework/gui/prefabKit';

/** One row of a leaderboard list. */
export const RANK_ROW: readonly [number, number] = [600, 96];
const ROW_INSETS = { left: 24, top: 24, right: 24, bottom: 24 } as const;
const INK = '#4a2a14';

/** Where each column of a row sits, shared with the lists' headings. */
export const RANK_COLUMNS = {
  rank: { x: -240, w: 90 },
  name: { x: -95, w: 190 },
  second: { x: 80, w: 150 },
  third: { x: 220, w: 130 },
} as const;

/** A one-line label that shrinks to its box: a long text never leaves the row. */
function cellText(name: string, x: number, width: number, fontSize: number, bold = false): NodeData {
  return node(name, { position: [x, 0], size: [width, 44], color: INK }, [
    label('', { fontSize, bold, overflow: 'shrink', enableWrapText: false }),
  ]);
}

/** What a row holds: its picture, the badge first, "rank_label", "name" and the two columns. */
function rowItems([second, third]: readonly [string, string], background: string): PrefabItem[] {
  const c = RANK_COLUMNS;
  return [
    sprite({ frame: pic('public_res', background, ROW_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('badge', { position: [c.rank.x, 0], size: [76, 76] }, [
      sprite({ frame: pic('public_res', '/ui/rank_badge_4'), sizeMode: 'custom' }),
    ]),
    node('rank_label', { position: [c.rank.x, 0], size: [50, 36], color: INK }, [
      label('', { fontSize: 26, bold: true, overflow: 'shrink', enableWrapText: false }),
    ]),
    cellText('name', c.name.x, c.name.w, 28, true),
    cellText(second, c.second.x, c.second.w, 28, true),
    cellText(third, c.third.x, c.third.w, 26),
  ];
}

/**
 * A row node (the own row): its own picture, the rank badge as first child, then "rank_label",
 * "name" and the two column labels named by `columns`.
 */
export function rankRow(
  name: string,
  columns: readonly [string, string],
  props: NodeProps,
  background: string,
): NodeData {
  return node(name, { size: RANK_ROW, ...props }, rowItems(columns, background));
}

/** The list row prefab of a list whose column labels are named `columns`. */
export function rankRowPrefab(columns: readonly [string, string]): PrefabData {
  return prefab('RankItem', { size: RANK_ROW }, rowItems(columns, '/ui/row_bg_4'));
}

/** The attack list's row. */
export default rankRowPrefab(['attack', 'title']);
