/** A board id as the rank service hands it out; sent back unchanged as `rankId`. */
export type RankId = number | string;

/** One row of a board; its position in the list (first = rank 1) is its rank. */
export interface RankRow {
  /** The player's entry id on the board. */
  readonly id: string;
  /** The score the board is ordered by. */
  readonly weight: number;
  /** The packed extra parameters ("k=v,k=v", `Util.objectFormat`). */
  readonly extendParams: string;
}

/** The player's own row: a `RankRow` with its rank (1 = top; 999 in the fallback row). */
export interface SelfRankRow extends RankRow {
  readonly rank: number;
}

type UnknownRecord = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `data` of an answer body; undefined when the body is not a record (text, an HTML page). */
function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

function rowOf(value: unknown): RankRow | null {
  if (!isRecord(value)) return null;
  const { id, weight, extendParams } = value;
  if (typeof id !== 'string' || typeof extendParams !== 'string') return null;
  if (typeof weight !== 'number' || !Number.isFinite(weight)) return null;
  return { id, weight, extendParams };
}

/** The board id of a board-id answer; null when `data` is missing or not a number or text. */
export function boardIdOf(body: unknown): RankId | null {
  const data = dataOf(body);
  if (typeof data === 'number' && Number.isFinite(data)) return data;
  if (typeof data === 'string' && data !== '') return data;
  return null;
}

/** The rows of a list answer, best first; null when `data` is missing or any row is malformed. */
export function rankRowsOf(body: unknown): RankRow[] | null {
  const data = dataOf(body);
  if (!Array.isArray(data)) return null;
  const rows: RankRow[] = [];
  for (const value of data) {
    const row = rowOf(value);
    if (!row) return null;
    rows.push(row);
  }
  return rows;
}

/** The own row of an own-row answer; null when `data` is missing (no row on the board) or malformed. */
export function selfRankRowOf(body: unknown): SelfRankRow | null {
  const data = dataOf(body);
  const row = rowOf(data);
  if (!row || !isRecord(data) || typeof data.rank !== 'number' || !Number.isFinite(data.rank)) return null;
  return { rank: data.rank, ...row };
}
