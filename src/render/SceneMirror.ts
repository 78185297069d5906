import { Container } from 'pixi.js';
import type { Node, RenderComponent, Scene } from '../engine';
import { RenderComponent as RenderComponentBase, RenderFlag } from '../engine';
import { DEG_TO_RAD } from './constants';
import type { TextureCache } from './TextureCache';
import type { Visual, VisualContext, VisualFactory } from './visuals/Visual';

/** What the mirror keeps per node, in `node.renderHandle`. */
interface Mirror {
  readonly node: Node;
  readonly container: Container;
  visual: Visual | null;
  visualOf: RenderComponent | null;
  /** The visual's display object now placed first among the container's children. */
  shown: Container | null;
}

function mirrorOf(node: Node): Mirror | null {
  const h = node.renderHandle;
  return h instanceof MirrorHandle ? h.mirror : null;
}

class MirrorHandle {
  public constructor(public readonly mirror: Mirror) {}
}

/**
 * Mirrors the engine's node tree as Pixi containers. Each frame only the nodes the engine queued
 * as changed are synced, and only the parts that changed (render flags).
 */
export class SceneMirror implements VisualContext {
  private readonly _factories = new Map<abstract new () => RenderComponent, VisualFactory>();
  private _scene: Scene | null = null;
  private readonly _resync = new Set<Node>();
  private readonly _owners = new WeakMap<Container, Node>();

  /** `root` is the Pixi container the scene's container goes under. */
  public constructor(
    private readonly _root: Container,
    public readonly textures: TextureCache,
  ) {}

  /** Registers how to draw a render component class. */
  public register(cls: abstract new () => RenderComponent, factory: VisualFactory): void {
    this._factories.set(cls, factory);
  }

  /** Starts mirroring a scene (dropping the previous one). */
  public setScene(scene: Scene): void {
    if (this._scene) {
      const old = mirrorOf(this._scene);
      if (old) this._destroyMirror(this._scene, old);
    }
    this._scene = scene;
    const m = this._ensure(scene);
    this._root.addChild(m.container);
    scene.renderFlags = RenderFlag.All;
    this._syncNode(scene);
  }

  /** Asks for `node` to be synced again on the next frame. */
  public requestSync(node: Node): void {
    this._resync.add(node);
  }

  /** Syncs every node the engine queued since the last call. */
  public sync(): void {
    const scene = this._scene;
    if (!scene) return;
    if (scene.renderFlags !== 0) this._syncNode(scene);
    if (this._resync.size > 0) {
      for (const n of this._resync) if (n.isValid && n._scene === scene) n._markRender(RenderFlag.Content);
      this._resync.clear();
    }
    scene.drainDirtyNodes((node) => {
      if (node._scene === scene && node.renderFlags !== 0) this._syncNode(node);
    });
  }

  private _ensure(node: Node): Mirror {
    const have = mirrorOf(node);
    if (have) return have;
    const container = new Container({ label: node.name });
    const m: Mirror = { node, container, visual: null, visualOf: null, shown: null };
    node.renderHandle = new MirrorHandle(m);
    node.renderFlags = RenderFlag.All;
    this._owners.set(container, node);
    return m;
  }

  private _syncNode(node: Node): void {
    const m = this._ensure(node);
    const flags = node.renderFlags;
    node.renderFlags = 0;
    const c = m.container;
    if (flags & RenderFlag.Transform) {
      c.position.set(node.x, -node.y);
      c.rotation = -node.angle * DEG_TO_RAD;
      c.scale.set(node.scaleX, node.scaleY);
    }
    if (flags & RenderFlag.Opacity) c.alpha = node.opacity / 255;
    if (flags & RenderFlag.Active) c.visible = node.active;
    if (flags & (RenderFlag.Content | RenderFlag.Size | RenderFlag.Color | RenderFlag.Children))
      this._syncVisual(m);
    if (flags & RenderFlag.Children) this._syncChildren(m);
  }

  private _syncVisual(m: Mirror): void {
    const comp =
      m.node.components.find((x): x is RenderComponent => x instanceof RenderComponentBase) ?? null;
    if (comp !== m.visualOf) {
      if (m.visual) {
        m.shown?.removeFromParent();
        m.visual.destroy();
      }
      m.visual = null;
      m.shown = null;
      m.visualOf = comp;
      if (comp) {
        const factory = this._factoryFor(comp);
        if (factory) {
          m.visual = factory(comp, this);
          // Attached before its first sync: some visuals act on the node's container (masks).
          m.shown = m.visual.display;
          m.container.addChildAt(m.shown, 0);
        }
      }
    }
    if (!m.visual || !comp) return;
    m.visual.sync(comp, m.node, this);
    // A visual may change what it draws with (a sprite turning sliced): keep it first.
    const display = m.visual.display;
    if (display !== m.shown) {
      m.shown?.removeFromParent();
      m.container.addChildAt(display, 0);
      m.shown = display;
    }
  }

  private _factoryFor(comp: RenderComponent): VisualFactory | null {
    for (let proto: unknown = Object.getPrototypeOf(comp); proto; proto = Object.getPrototypeOf(proto)) {
      const ctor = (proto as { constructor: abstract new () => RenderComponent }).constructor;
      const f = this._factories.get(ctor);
      if (f) return f;
    }
    return null;
  }

  private _syncChildren(m: Mirror): void {
    const c = m.container;
    let i = 0;
    if (m.shown) {
      if (c.children[0] !== m.shown) c.addChildAt(m.shown, 0);
      i = 1;
    }
    for (const child of m.node.children) {
      const fresh = mirrorOf(child) === null;
      const cm = this._ensure(child);
      if (fresh) this._syncNode(child);
      if (c.children[i] !== cm.container) c.addChildAt(cm.container, i);
      i++;
    }
    while (c.children.length > i) {
      const extra = c.children[c.children.length - 1];
      extra.removeFromParent();
      const gone = this._nodeOfContainer(extra);
      if (gone && !gone.isValid) {
        const gm = mirrorOf(gone);
        if (gm) this._destroyMirror(gone, gm);
      }
    }
  }

  private _nodeOfContainer(container: Container): Node | null {
    return this._owners.get(container) ?? null;
  }

  private _destroyMirror(node: Node, m: Mirror): void {
    for (const child of node.children) {
      const cm = mirrorOf(child);
      if (cm) this._destroyMirror(child, cm);
    }
    // Containers of nodes that left this one since its last sync (a pooled node put back as its
    // screen closes) are still attached: they outlive it, so take them off before the destroy.
    for (const extra of [...m.container.children]) {
      const owner = this._nodeOfContainer(extra);
      if (owner?.isValid && owner.parent !== node) extra.removeFromParent();
    }
    m.visual?.destroy();
    m.container.destroy({ children: true });
    node.renderHandle = null;
  }
}
