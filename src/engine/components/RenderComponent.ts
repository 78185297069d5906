import { Component } from '../core/Component';
import { RenderFlag } from '../core/RenderFlags';

/**
 * Base of the components the renderer draws. A node shows at most one of them (the first);
 * a change to its data calls `markDirty` so the renderer re-syncs it.
 */
export abstract class RenderComponent extends Component {
  /** Bumped on each change, so the renderer can tell what it has already drawn. */
  public renderVersion = 0;

  /** Tells the renderer this component's data changed. */
  protected markDirty(): void {
    this.renderVersion++;
    this.node?._markRender(RenderFlag.Content);
  }

  public override onEnable(): void {
    this.markDirty();
  }

  public override onDisable(): void {
    this.markDirty();
  }
}
