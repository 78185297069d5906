import { Component } from '../core/Component';
import { TouchEventName } from '../core/NodeEvents';
import type { EventTouch } from '../input/EventTouch';

const PHASES = [
  TouchEventName.START,
  TouchEventName.MOVE,
  TouchEventName.END,
  TouchEventName.CANCEL,
] as const;

/**
 * Takes every touch that lands in its node's box, so nothing drawn below it and none of its
 * ancestors sees the touch: dialog masks, the loading screen. Enabling it makes the node swallow
 * touches.
 */
export class BlockInputEvents extends Component {
  public override onEnable(): void {
    this.node.swallowTouches = true;
    for (const name of PHASES) this.node.on(name, this._stop, this);
  }

  public override onDisable(): void {
    for (const name of PHASES) this.node.off(name, this._stop, this);
  }

  private _stop(ev: EventTouch): void {
    ev.stopPropagation();
  }
}
