import { Component, Tween, tween } from '../../engine';

/** Turns its node forever while enabled (loading and waiting marks). */
export class Spinner extends Component {
  /** Seconds per turn. @default 1.2 */
  public turnSec = 1.2;

  public override onEnable(): void {
    tween(this.node).by(this.turnSec, { angle: -360 }).repeatForever().start();
  }

  public override onDisable(): void {
    Tween.stopAllByTarget(this.node);
  }
}
