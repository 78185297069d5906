/**
 * Rules of the skin dialog: the order of the role pages (the second page moved to the end, so
 * the pages show skins 1, 3, 4, 5, 2) and the fragment exchange.
 */

/** Role-skin ids in page order, for `count` pages of ids 1 to `count`: the second page moved last. */
export function rolePageOrder(count: number): number[] {
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  if (count < 2) return ids;
  const [second] = ids.splice(1, 1);
  return [...ids, second];
}

/** The role-skin id shown on page `index` of `count` pages (the inverse of the page order). */
export function roleIdAtPage(index: number, count: number): number {
  if (index <= 0) return 1;
  if (index === count - 1) return 2;
  return index + 2;
}

/** What an exchange of `held` fragments for a skin that needs `needed` leaves: null when too few. */
export function fragmentsAfterExchange(held: number, needed: number): number | null {
  return held < needed ? null : held - needed;
}
