import type { ExchangeConfig } from '../context/configTypes';

/** Offers that grant a skin, and the skin they grant. */
export const ROLE_SKIN_OFFER = 5;
export const SCENE_SKIN_OFFER = 6;
export const NEW_YEAR_SKIN_ID = 2;
/** Seconds of the new-year meal buff one exchange adds. */
export const MEAL_BUFF_SEC = 1800;
/** What one pill adds to the critical-damage multiplier and the critical chance (percent). */
export const PILL_CRIT_DAMAGE = 0.01;
export const PILL_CRIT_CHANCE = 0.1;
/** Decimal places the pill's sums are kept to, so twenty of them add up exactly. */
const PILL_DECIMALS = 10;

/** The cards an offer spends, as [card id, count] pairs in the row's order. */
export function offerCost(row: ExchangeConfig): [number, number][] {
  return row.article.map((card, i) => [card, row.article_num[i] ?? 0]);
}

/** Whether an offer taken `times` times can be taken again with the cards held. */
export function canExchange(row: ExchangeConfig, times: number, held: (card: number) => number): boolean {
  if (times >= row.num) return false;
  return offerCost(row).every(([card, need]) => held(card) >= need);
}

/** `a` + `b` kept to ten decimal places. */
export function addRounded(a: number, b: number): number {
  return Number((a + b).toFixed(PILL_DECIMALS));
}
