import { RenderComponent } from './RenderComponent';

/**
 * Clips the node's children to the node's content box: they show, and take touches, only inside
 * it. Inverted, they show only outside the box (touches are not clipped then).
 */
export class Mask extends RenderComponent {
  private _inverted = false;

  /** Show the children outside the box instead of inside. @default false */
  public get inverted(): boolean {
    return this._inverted;
  }
  public set inverted(v: boolean) {
    if (this._inverted === v) return;
    this._inverted = v;
    if (this.enabledInHierarchy) this.node.clipChildrenHits = !v;
    this.markDirty();
  }

  public override onEnable(): void {
    super.onEnable();
    this.node.clipChildrenHits = !this._inverted;
  }

  public override onDisable(): void {
    super.onDisable();
    this.node.clipChildrenHits = false;
  }
}
