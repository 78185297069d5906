// Moves several twists share: the screen shake of a heavy blow, the red flash, the gorilla that
// comes for the banana and runs off with it.
import { tween } from '../../engine';
import type { Node } from '../../engine';

/** The nine 0.03 s moves of a heavy blow, ending where it started. */
const SHAKE: readonly (readonly [number, number])[] = [
  [10, 14],
  [-12, 14],
  [-26, 6],
  [6, -12],
  [-10, 10],
  [-4, 16],
  [-16, -20],
  [6, 20],
  [0, 0],
];
const SHAKE_STEP_SEC = 0.03;
const FLASH_SEC = 0.1;
/** The gorilla's run: in place in 0.2 s, a second's wait, a hop in 0.3 s, away in 0.5 s. */
const GORILLA_IN_SEC = 0.2;
const GORILLA_WAIT_SEC = 1;
const GORILLA_HOP_Y = -170;
const GORILLA_HOP_SEC = 0.3;
const GORILLA_AWAY: readonly [number, number] = [-961, 280];
const GORILLA_AWAY_SEC = 0.5;

export function shake(node: Node): void {
  let t = tween(node);
  for (const [x, y] of SHAKE) t = t.to(SHAKE_STEP_SEC, { x, y });
  t.start();
}

/** Opacity to 255 in 0.1 s and back to 0 in 0.1 s. */
export function flashOnce(node: Node | null): void {
  if (!node) return;
  tween(node).to(FLASH_SEC, { opacity: 255 }).to(FLASH_SEC, { opacity: 0 }).start();
}

/** The gorilla comes to `at`, `arrived` runs, then it runs off and `gone` runs. */
export function gorillaRun(
  gorilla: Node,
  at: readonly [number, number],
  arrived: () => void,
  gone: () => void,
): void {
  gorilla.active = true;
  tween(gorilla)
    .to(GORILLA_IN_SEC, { x: at[0], y: at[1] })
    .call(arrived)
    .delay(GORILLA_WAIT_SEC)
    .to(GORILLA_HOP_SEC, { y: GORILLA_HOP_Y })
    .to(GORILLA_AWAY_SEC, { x: GORILLA_AWAY[0], y: GORILLA_AWAY[1] })
    .call(gone)
    .start();
}
