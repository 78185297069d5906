// The numbers of the egg-6 duel.

/** Hit points of every egg prop in the duel. */
export const EGG6_PROP_BLOOD = 3000;
/** The fish come on the first tap past this share of the race. */
export const FISH_TRIGGER_SHARE = 0.1;
/** Seconds the fish block the player's taps, and the AI's hold when they come. */
export const FISH_BLOCK_SEC = 20;
export const FISH_AI_HOLD_SEC = 1;
/** The palm item multiplies every later tap by this. */
export const PALM_FACTOR = 5;
/** The AI's pause after each break. */
export const EGG6_AI_BREAK_PAUSE_SEC = 1.1;
/** The intro: the black hole shrinks in 1 s, the start animation, the race 2 s later. */
export const HOLE_SHRINK_SEC = 1;
export const START_DELAY_SEC = 2;
export const EGG6_FLOOR_DELAY_SEC = 0.2;
/** Where each fish settles over the player's prop. */
export const FISH_TARGETS: readonly (readonly [number, number])[] = [
  [-40, 23],
  [-231, 23],
  [-300, -88],
  [-106, -270],
  [17, -170],
  [-295, -241],
];
/** The egg prop of the duel's pools and prefabs: these and the prop's id. */
export const EGG_PROP_DIR = '/prefabs/egg_prop_items/egg_prop_';
export const EGG_PROP_ANI_POOL = 'egg_prop_ani';
/** The bus events of the duel. */
export const CD6_OVER = 'CD6_OVER';
export const RUN_FISH = 'RUN_FISH';

/** Whether a tap that takes the race to `share` brings the fish (once per duel). */
export function fishDue(share: number, fishCame: boolean): boolean {
  return !fishCame && share > FISH_TRIGGER_SHARE;
}

/** The race total: one egg prop's hit points times the props per side. */
export function egg6RaceTotal(num: number): number {
  return Math.floor(EGG6_PROP_BLOOD * num);
}
