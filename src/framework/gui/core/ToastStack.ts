import type { Node } from '../../../engine';
import { Button, Rect, Tween, tween, v2 } from '../../../engine';

/** At most this many toasts show at once; a further one takes the oldest's place. */
export const MAX_TOASTS = 3;
/** Where the newest toast sits by preference, design px above the screen's centre. */
const PREFERRED_Y = 200;
/** Toast size (the toast prefab's) and the gap between stacked toasts, design px. */
const TOAST_W = 480;
const TOAST_H = 72;
const GAP = 8;
/** How far from the preferred place a stack may move to clear a dialog's buttons, in steps. */
const SEARCH_STEP = 40;
const SCREEN_HALF_H = 667;
const EDGE = 20;
const HOLD_SEC = 1.2;
const FADE_SEC = 0.3;
const MOVE_SEC = 0.12;
/** A node with a touch-end listener counts as a tap target up to this size (larger ones are drag areas). */
const TAP_TARGET_MAX: readonly [number, number] = [420, 220];

function isTapTarget(n: Node): boolean {
  if (n.getComponent(Button)) return true;
  return n.hasEventListener('touchend') && n.width <= TAP_TARGET_MAX[0] && n.height <= TAP_TARGET_MAX[1];
}

/**
 * The toasts on show: the newest at the bottom, older ones stacked above it, at most MAX_TOASTS,
 * placed beside the topmost dialog's frame where there is room, and never over its buttons.
 */
export class ToastStack {
  private readonly _live: Node[] = [];

  /** `buttonsUnder` gives the topmost dialog (or the screen), whose frame and buttons the toasts keep clear of. */
  public constructor(
    private readonly _layer: Node,
    private readonly _buttonsUnder: () => Node | null,
  ) {}

  /** The toasts on show, oldest first. */
  public get live(): readonly Node[] {
    return this._live;
  }

  /** Shows a toast node (a child of nothing yet) on top of the stack for a moment. */
  public show(toast: Node): void {
    while (this._live.length >= MAX_TOASTS) this._drop(this._live[0]);
    this._live.push(toast);
    this._layer.addChild(toast);
    const baseY = this._baseY();
    toast.setPosition(0, baseY);
    this._restack(baseY);
    tween(toast)
      .delay(HOLD_SEC)
      .to(FADE_SEC, { opacity: 0 })
      .call(() => this._drop(toast))
      .start();
  }

  private _drop(toast: Node | undefined): void {
    if (!toast) return;
    const i = this._live.indexOf(toast);
    if (i >= 0) this._live.splice(i, 1);
    Tween.stopAllByTarget(toast);
    if (toast.isValid) toast.destroy();
  }

  /** Moves every older toast to its slot above the newest. */
  private _restack(baseY: number): void {
    const n = this._live.length;
    this._live.forEach((t, i) => {
      const y = baseY + (n - 1 - i) * (TOAST_H + GAP);
      if (i === n - 1) return;
      tween(t).to(MOVE_SEC, { y }).start();
    });
  }

  /**
   * The newest toast's y. Over a dialog: above its frame, or below it, where the whole stack fits
   * on screen; else the place nearest the preferred one whose stack clears every button.
   */
  private _baseY(): number {
    const dialog = this._buttonsUnder();
    if (!dialog) return PREFERRED_Y;
    const buttons = this._tapBoxes(dialog);
    const frame = dialog.getChildByName('content');
    const stackH = (MAX_TOASTS - 1) * (TOAST_H + GAP);
    const low = -SCREEN_HALF_H + EDGE + TOAST_H / 2;
    const high = SCREEN_HALF_H - EDGE - TOAST_H / 2 - stackH;
    const clear = (y: number): boolean => {
      if (y < low || y > high) return false;
      const stack = new Rect(-TOAST_W / 2, y - TOAST_H / 2, TOAST_W, TOAST_H + stackH);
      return !buttons.some((b) => b.intersects(stack));
    };
    const candidates: number[] = [];
    if (frame?.activeInHierarchy) {
      const box = this._inLayer(frame.getBoundingBoxToWorld());
      candidates.push(box.yMax + GAP + TOAST_H / 2, box.y - GAP - TOAST_H / 2 - stackH);
    }
    for (let step = 0; step * SEARCH_STEP <= 2 * SCREEN_HALF_H; step++) {
      candidates.push(PREFERRED_Y + step * SEARCH_STEP, PREFERRED_Y - step * SEARCH_STEP);
    }
    return candidates.find(clear) ?? PREFERRED_Y;
  }

  private _inLayer(world: Rect): Rect {
    const a = this._layer.convertToNodeSpaceAR(v2(world.x, world.y));
    const b = this._layer.convertToNodeSpaceAR(v2(world.xMax, world.yMax));
    return Rect.fromPoints([a, b]);
  }

  /** The boxes of the shown buttons and tap targets under `root`, in the toast layer's space. */
  private _tapBoxes(root: Node): Rect[] {
    const boxes: Rect[] = [];
    const walk = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      if (isTapTarget(n)) boxes.push(this._inLayer(n.getBoundingBoxToWorld()));
      for (const c of n.children) walk(c);
    };
    walk(root);
    return boxes;
  }
}
