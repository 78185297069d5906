import type { Node } from '../../engine';

/** Spreads the shown children of `row` evenly across `width`, centred on the row. */
export function spreadShown(row: Node | null, width: number): void {
  if (!row) return;
  const shown = row.children.filter((c) => c.active);
  const step = width / Math.max(1, shown.length);
  shown.forEach((c, i) => {
    c.x = -width / 2 + step * (i + 0.5);
  });
}
