import type { Container } from 'pixi.js';
import type { Node, RenderComponent } from '../../engine';
import type { TextureCache } from '../TextureCache';

/** What a visual needs from the renderer. */
export interface VisualContext {
  readonly textures: TextureCache;
  /** Asks for the node to be synced again next frame (a texture arrived, say). */
  requestSync(node: Node): void;
}

/** The display object drawn for one kind of render component. */
export interface Visual {
  /** The Pixi object, placed first among the node's container children. */
  readonly display: Container;
  /** Updates the display from the component and its node (size, anchor, colour, data). */
  sync(comp: RenderComponent, node: Node, ctx: VisualContext): void;
  /** Frees what the display holds. */
  destroy(): void;
}

/** Makes the visual of one component class. */
export type VisualFactory = (comp: RenderComponent, ctx: VisualContext) => Visual;
