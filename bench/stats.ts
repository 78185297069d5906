/** Median of a list of numbers (0 for an empty list). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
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
    return `${r.name.padEnd(52)} ${r.value.toFixed(3).padStart(12)} ${r.unit.padEnd(4)} vs ${r.baseline
      .toFixed(3)
      .padStart(12)} ${r.unit.padEnd(4)} = ${ratio.toFixed(2)}x${bar}`;
  });
  return lines.join('\n');
}
