import type { Component } from './Component';
import type { Node, SceneLike } from './Node';
import { RenderFlag } from './RenderFlags';
import { scheduler } from './Scheduler';

/**
 * Component and node lifecycle bookkeeping shared by Node, Component and the Director:
 * activation, the start/update lists and the end-of-frame destroy queue.
 */
class Lifecycle {
  /** Enabled components waiting for their first `start`. */
  public readonly toStart = new Set<Component>();
  /** Started, enabled components that have `update`. */
  public readonly updaters = new Set<Component>();
  /** Started, enabled components that have `lateUpdate`. */
  public readonly lateUpdaters = new Set<Component>();
  private _destroyNodes: Node[] = [];
  private _destroyComps: Component[] = [];
  /** Called with every node that leaves a scene, so tweens and other owners can drop it. */
  public onNodeDetached: ((node: Node) => void) | null = null;

  /** Sets the scene of a subtree that was attached under a node of `scene`. */
  public attach(node: Node, scene: SceneLike): void {
    node._scene = scene;
    node.renderFlags = 0;
    node._markRender(RenderFlag.All);
    for (const c of node.children) this.attach(c, scene);
  }

  /** Clears the scene of a subtree that left it. */
  public detach(node: Node): void {
    node._scene = null;
    for (const c of node.children) this.detach(c);
  }

  /** Activates or deactivates a subtree whose parent is active in the hierarchy. */
  public activate(node: Node, on: boolean): void {
    if (on && (!node.active || node._activeInHierarchy || !node._scene)) return;
    if (!on && !node._activeInHierarchy) return;
    node._activeInHierarchy = on;
    node._markRender(RenderFlag.Active);
    for (const comp of [...node.components]) this.activateComponent(comp, on);
    for (const child of [...node.children]) {
      // A hook above may have deactivated this node meanwhile; its children then stay inactive.
      if (on && !node._activeInHierarchy) return;
      if (on ? child.active && child.parent === node : child._activeInHierarchy) this.activate(child, on);
    }
  }

  /** Runs the enable or disable hooks of one component on an active node. */
  public activateComponent(comp: Component, on: boolean): void {
    if (comp._destroyState === 2) return;
    if (on) {
      if (!comp.node._activeInHierarchy) return;
      if (!comp._loaded) {
        comp._loaded = true;
        comp.onLoad?.();
        // onLoad may have deactivated the node or disabled the component.
        if (!comp.node._activeInHierarchy) return;
      }
      if (!comp._enabled || comp._enabledInHierarchy) return;
      comp._enabledInHierarchy = true;
      comp.onEnable?.();
      if (!comp._enabledInHierarchy) return;
      if (!comp._started) this.toStart.add(comp);
      else this._register(comp);
    } else {
      if (!comp._enabledInHierarchy) return;
      comp._enabledInHierarchy = false;
      this.toStart.delete(comp);
      this.updaters.delete(comp);
      this.lateUpdaters.delete(comp);
      comp.onDisable?.();
    }
  }

  /** Runs pending `start` hooks; components enabled meanwhile wait for the next frame. */
  public runStarts(): void {
    if (this.toStart.size === 0) return;
    const batch = [...this.toStart];
    this.toStart.clear();
    for (const comp of batch) {
      if (!comp._enabledInHierarchy || comp._started) continue;
      comp._started = true;
      comp.start?.();
      if (comp._enabledInHierarchy) this._register(comp);
    }
  }

  /** Queues a node for destruction at the end of the frame. */
  public requestDestroy(node: Node): void {
    this._destroyNodes.push(node);
  }

  /** Queues a component for destruction at the end of the frame. */
  public requestDestroyComponent(comp: Component): void {
    this._destroyComps.push(comp);
  }

  /** Destroys everything queued this frame (and whatever their hooks queue). */
  public flushDestroyed(): void {
    while (this._destroyNodes.length > 0 || this._destroyComps.length > 0) {
      const comps = this._destroyComps;
      this._destroyComps = [];
      for (const c of comps) this._destroyComponent(c);
      const nodes = this._destroyNodes;
      this._destroyNodes = [];
      for (const n of nodes) if (n._destroyState !== 2) this._destroyNode(n);
    }
  }

  /** Forgets every queued hook (tests, scene reset). */
  public clear(): void {
    this.toStart.clear();
    this.updaters.clear();
    this.lateUpdaters.clear();
    this._destroyNodes = [];
    this._destroyComps = [];
  }

  private _destroyNode(node: Node): void {
    node.removeFromParent();
    this._destroySubtree(node);
  }

  private _destroySubtree(node: Node): void {
    for (const child of [...node.children]) this._destroySubtree(child);
    for (const comp of [...node.components]) this._destroyComponent(comp);
    node._destroyState = 2;
    node._clearEvents();
    this.onNodeDetached?.(node);
  }

  private _destroyComponent(comp: Component): void {
    if (comp._destroyState === 2) return;
    if (comp._enabledInHierarchy) this.activateComponent(comp, false);
    comp._destroyState = 2;
    scheduler.unscheduleAllForTarget(comp);
    // onDestroy runs only for components that were loaded, as the engine never started the others.
    if (comp._loaded) comp.onDestroy?.();
    comp.node._removeComponent(comp);
  }

  private _register(comp: Component): void {
    if (comp.update) this.updaters.add(comp);
    if (comp.lateUpdate) this.lateUpdaters.add(comp);
  }
}

/** The one lifecycle registry. */
export const lifecycle = new Lifecycle();
