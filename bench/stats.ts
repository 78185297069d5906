/** Median of a list of numbers (0 for an empty list). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The runs of both sides of a pair. */
export interface PairRuns<A, B> {
  readonly a: A[];
  readonly b: B[];
}

/**
 * Runs a pair `runs` times each in the order A B B A A B B A..., so that warm-up, caches and a
 * drifting machine load favour neither side. `runs` should be even.
 */
export async function alternate<A, B>(
  runs: number,
  a: () => A | Promise<A>,
  b: () => B | Promise<B>,
): Promise<PairRuns<A, B>> {
  const out: PairRuns<A, B> = { a: [], b: [] };
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      out.a.push(await a());
      out.b.push(await b());
    } else {
      out.b.push(await b());
      out.a.push(await a());
    }
  }
  return out;
}

/** One printed figure: a measurement against its same-run baseline. */
export interface BenchRow {
  name: string;
  value: number;
  baseline: number;
  unit: string;
  /** The most the ratio may be, when the figure has a bar. */
  bar?: number;
}

/** Formats rows as an aligned table with ratios. */
export function formatRows(rows: readonly BenchRow[]): string {
  const lines = rows.map((r) => {
    const ratio = r.baseline > 0 ? r.value / r.baseline : Number.NaN;
    const bar =
      r.bar === undefined ? '' : ratio <= r.bar ? `  (bar ${r.bar}x: ok)` : `  (bar ${r.bar}x: OVER)`;
    return `${r.name.padEnd(64)} ${r.value.toFixed(3).padStart(12)} ${r.unit.padEnd(4)} vs ${r.baseline
      .toFixed(3)
      .padStart(12)} ${r.unit.padEnd(4)} = ${ratio.toFixed(2)}x${bar}`;
  });
  return lines.join('\n');
}

/** The value below which the share `q` (0..1) of the values lies, nearest rank (0 for none). */
export function percentile(values: readonly number[], q: number): number {
  if (values.length === 0) return 0;
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

/** A named group of rows: `npm run bench -- NAME` runs it; `emit` prints each row as it is measured. */
export interface BenchEntry {
  readonly name: string;
  /** One line for `--list`. */
  readonly about: string;
  run(emit: (row: BenchRow) => void): Promise<void>;
}

/** One row, formatted as `formatRows` does. */
export function formatRow(row: BenchRow): string {
  return formatRows([row]);
}
