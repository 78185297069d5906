import { VirtualList } from '../../../../src/engine';
import type { ComponentClass } from '../../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../../src/engine/prefab';
import type { NodeData, NodeProps, PrefabData, PrefabItem } from '../../../../src/engine/prefab';
import { pic } from '../../../../src/framework/gui/prefabKit';
import type { RankListBase } from '../../../../src/modules/rankGame/RankListBase';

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

/** The frame of a dialog showing a board's page. */
export const RANK_PANEL: readonly [number, number] = [690, 1160];
const LIST: readonly [number, number] = [630, 700];
const LIST_Y = 20;
const HEADER_Y = 400;
const SELF_CAPTION_Y = -365;
const SELF_Y = -440;
const ROW_GAP = 8;
const HEAD_INSETS = { left: 24, top: 20, right: 24, bottom: 20 } as const;

/** The column headings over a list. */
function headings([rank, name, second, third]: readonly [string, string, string, string]): NodeData {
  const c = RANK_COLUMNS;
  const heading = (key: string, text: string, x: number): NodeData =>
    node(key, { position: [x, 0], color: '#fff4d6' }, [
      label(text, { fontSize: 26, bold: true, outlineColor: '#5a2a10', outlineWidth: 2 }),
    ]);
  return node('header', { position: [0, HEADER_Y], size: [RANK_ROW[0], 56] }, [
    sprite({ frame: pic('public_res', '/ui/panel_ink', HEAD_INSETS), type: 'sliced', sizeMode: 'custom' }),
    heading('h0', rank, c.rank.x),
    heading('h1', name, c.name.x),
    heading('h2', second, c.second.x),
    heading('h3', third, c.third.x),
  ]);
}

/**
 * A board's page inside a dialog frame of `RANK_PANEL`: headings, the list of rows and the own row
 * under "我的实力"; `type` is the list component, `columns` the names of the rows' two column
 * labels in the order they stand. Hidden unless `props` shows it.
 */
export function rankPage(
  name: string,
  type: ComponentClass<RankListBase>,
  heads: readonly [string, string, string, string],
  columns: readonly [string, string],
  props: NodeProps = {},
): NodeData {
  return node(name, { size: RANK_PANEL, active: false, ...props }, [
    headings(heads),
    node('list', { position: [0, LIST_Y], size: LIST }, [
      node('content', { anchor: [0.5, 1], position: [0, LIST[1] / 2], size: [LIST[0], 0] }),
      component(
        VirtualList,
        { vertical: true, horizontal: false, spacing: ROW_GAP, paddingStart: ROW_GAP, paddingEnd: ROW_GAP },
        { bind: { content: 'content' } },
      ),
    ]),
    node(
      'selfCaption',
      { position: [-RANK_PANEL[0] / 2 + 48, SELF_CAPTION_Y], anchor: [0, 0.5], color: '#7a1f12' },
      [label('我的实力', { fontSize: 30, bold: true, horizontalAlign: 'left' })],
    ),
    rankRow('self', columns, { position: [0, SELF_Y] }, '/ui/cell_selected'),
    component(
      type,
      { cellPrefab: rankRowPrefab(columns) },
      { bind: { list: ['list', VirtualList], selfLayer: 'self' } },
    ),
  ]);
}

/** The attack list's row. */
export default rankRowPrefab(['attack', 'title']);
