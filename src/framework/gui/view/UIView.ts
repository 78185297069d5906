import { Component } from '../../../engine';
import { LayerType } from '../core/LayerType';
import type { UICallback, ViewParam } from '../core/ViewParams';

/**
 * Base of every screen and dialog. The managers set the fields, call `innerAddToScreen` as soon
 * as the view is attached, and `innerRemoveToScreen` when it goes; the engine then runs `start`.
 * Subclasses override `onResetView`, `addEvent`, `removeEvent`, `addToScreen` and
 * `removeToScreen` only; the other hooks are the framework's.
 */
export class UIView<P = unknown> extends Component {
  /**
   * Loads ahead what the view shows at once beyond its prefab's own pictures (what its components
   * pick as they start), while the loading screen that leads to it fills its bar. Nothing by default.
   */
  public static prepareShow(): void {}

  /** The opener's record; `param` is null when none was given. Set before any hook runs. */
  public uiParam: ViewParam<P> = { param: null };
  /** The layer the manager shows the view on. */
  public uiType: LayerType = LayerType.UI;
  /** Whether a manager may keep the view for reuse (no view sets it). */
  public isCache = false;
  /** The opener's optional callbacks. */
  public uiCallback: UICallback | null = null;

  /** Engine hook: fill and subscribe. */
  public override start(): void {
    this.innerResetView();
    this.onResetView();
    this.addEvent();
  }

  /** Pool hook: a kept view shown again fills and subscribes again. */
  public override reuse(): void {
    this.innerResetView();
    this.onResetView();
    this.addEvent();
  }

  /** Pool hook: a view put away unsubscribes. */
  public override unuse(): void {
    this.removeEvent();
  }

  /** Framework hook run first by `start` and `reuse`. */
  public innerResetView(): void {}

  /** Called by the manager once the view's node is in the scene, before `start`. */
  public innerAddToScreen(): void {
    this.addToScreen();
    this.uiCallback?.openCallback?.();
  }

  /** Called by the manager when the view is taken off screen. */
  public innerRemoveToScreen(): void {
    this.removeEvent();
    this.removeToScreen();
    this.uiCallback?.closeCallback?.();
  }

  /** Fill the view from `uiParam.param`. */
  public onResetView(): void {}
  /** Subscribe to bus events and node touches. */
  public addEvent(): void {}
  /** Undo exactly what `addEvent` did (may run twice: unsubscribing twice is harmless). */
  public removeEvent(): void {}
  /** Work that needs the view on screen. */
  public addToScreen(): void {}
  /** Stop music, schedules and tweens. */
  public removeToScreen(): void {}
}
