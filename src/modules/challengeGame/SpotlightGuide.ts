import { Component, TouchEventName } from '../../engine';
import type { HollowOut, Node } from '../../engine';
import { bringOverlayUp } from '../home/guideSteps';

/**
 * A first-time guide drawn over a screen: a spotlight whose hole shows the one spot to tap,
 * a pointing hand and a text. Subclasses say what the spot's tap does.
 */
export abstract class SpotlightGuide extends Component {
  /** The spotlight overlay. */
  public view: HollowOut | null = null;
  /** The spot to tap, drawn above the overlay. */
  public step1: Node | null = null;
  /** The pointing hand. */
  public shou: Node | null = null;
  /** The guide's text. */
  public labelLayer: Node | null = null;

  public override onLoad(): void {
    this.step1?.on(TouchEventName.END, this.clickStep, this);
  }

  public override onDestroy(): void {
    this.step1?.off(TouchEventName.END, this.clickStep, this);
  }

  /** The spot's tap. */
  public abstract clickStep(): void;

  /** Shows the guide with a `width` x `height` hole around the spot. */
  protected showHole(width: number, height: number): void {
    bringOverlayUp(this.node);
    const spot = this.step1;
    if (this.view && spot) {
      this.view.init();
      this.view.rect(spot.x, spot.y, width, height);
    }
  }
}
