import { EventEmitter } from '../event/EventEmitter';
import type { Subscription } from '../event/EventEmitter';
import { Mat2D } from '../math/Mat2D';
import { Rect } from '../math/Rect';
import type { Color } from '../math/Color';
import { rgba } from '../math/Color';
import type { Size, Vec2 } from '../math/Vec2';
import { RenderFlag } from './RenderFlags';
import type { Component, ComponentClass } from './Component';
import { lifecycle } from './lifecycle';
import type { NodeEventMap } from './NodeEvents';

const FULL_OPACITY = 255;

/**
 * A scene-graph node: y up, angles in degrees counter-clockwise, children positioned
 * relative to this node's anchor point; sibling order is draw order.
 */
export class Node {
  /** The node's name, used by `getChildByName` and prefab paths. */
  public name: string;
  /** Renderer-owned slot (the mirrored display object); the engine never reads it. */
  public renderHandle: unknown = null;
  /** Renderer-owned: what changed since the last sync (see RenderFlag). */
  public renderFlags: number = RenderFlag.All;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private readonly _components: Component[] = [];
  private _active = true;
  /** @internal set by the lifecycle when the node's activation changes */
  public _activeInHierarchy = false;
  /** @internal the scene this node is attached to, if any */
  public _scene: SceneLike | null = null;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = FULL_OPACITY;
  private _color: Color = rgba(255, 255, 255);
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _events: EventEmitter<NodeEventMap> | null = null;
  /** @internal 0 alive, 1 destroy requested, 2 destroyed */
  public _destroyState = 0;
  private readonly _local = new Mat2D();
  private readonly _world = new Mat2D();
  private _localDirty = true;
  private _worldDirty = true;
  /** Touch routing: false lets a touch that starts here reach nodes below as well. @default true */
  public swallowTouches = true;
  /** Touch routing: when true, children are hit only where this node's box holds the point (masks). @default false */
  public clipChildrenHits = false;
  /** Replaces the box test of `hitTest` (a spotlight's hole, a round button). Gets the world point. */
  public hitTestHook: ((world: Vec2) => boolean) | null = null;

  /** Creates a detached node. */
  public constructor(name = 'Node') {
    this.name = name;
  }

  // ---- tree ----

  /** The parent, or null for a detached node or the scene. */
  public get parent(): Node | null {
    return this._parent;
  }

  /** Setting the parent is `addChild` on the new parent (null detaches). */
  public set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** The children in draw order; do not mutate. */
  public get children(): readonly Node[] {
    return this._children;
  }

  /** Number of children. */
  public get childrenCount(): number {
    return this._children.length;
  }

  /** Appends `child` (moving it from its old parent); rejects cycles and destroyed nodes. */
  public addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Inserts `child` at `index` among the children. */
  public insertChild(child: Node, index: number): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child === this || isAncestorOf(child, this)) throw new Error('adding this child would make a cycle');
    if (child._destroyState === 2 || this._destroyState === 2) throw new Error('cannot add a destroyed node');
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    child.removeFromParent();
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    child._markWorldDirty();
    this._markRender(RenderFlag.Children);
    if (this._scene) lifecycle.attach(child, this._scene);
    if (this._activeInHierarchy && child._active) lifecycle.activate(child, true);
  }

  /** Detaches this node from its parent (deactivating it); a detached node is left as it is. */
  public removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    if (this._activeInHierarchy) lifecycle.activate(this, false);
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    p._markRender(RenderFlag.Children);
    if (this._scene) lifecycle.detach(this);
    this._markWorldDirty();
  }

  /** Removes every child. */
  public removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].removeFromParent();
  }

  /** Index among the parent's children, or -1. */
  public getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : -1;
  }

  /** Moves the node to `index` among its siblings (clamped). */
  public setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._markRender(RenderFlag.Children);
  }

  /** The first direct child with this name, or null. */
  public getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Follows a "a/b/c" path of child names from this node. */
  public getChildByPath(path: string): Node | null {
    let n: Node | null = null;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = (n ?? this).getChildByName(part);
      if (!n) return null;
    }
    return n ?? this;
  }

  // ---- activation and validity ----

  /** The node's own active flag. @default true */
  public get active(): boolean {
    return this._active;
  }

  public set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    if (this._parent?._activeInHierarchy) lifecycle.activate(this, v);
  }

  /** True when the node and all its ancestors are active and it is in the running scene. */
  public get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False once the node has been destroyed (at the end of the frame `destroy` was called in). */
  public get isValid(): boolean {
    return this._destroyState !== 2;
  }

  /** Destroys the node and its subtree at the end of the current frame. Returns false when already asked. */
  public destroy(): boolean {
    if (this._destroyState !== 0) return false;
    this._destroyState = 1;
    lifecycle.requestDestroy(this);
    return true;
  }

  /** Destroys every child (at the end of the frame). */
  public destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  // ---- components ----

  /** Adds a component of the class; its hooks run as the node's activation allows. */
  public addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) lifecycle.activateComponent(comp, true);
    return comp;
  }

  /** The first component that is an instance of the class, or null. */
  public getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && c._destroyState !== 2) return c;
    return null;
  }

  /** Every component that is an instance of the class. */
  public getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls);
  }

  /** The first component of the class in this node or below (depth first). */
  public getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const c of this._children) {
      const found = c.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  /** Every component of the class in this node and below. */
  public getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out = this.getComponents(cls);
    for (const c of this._children) out.push(...c.getComponentsInChildren(cls));
    return out;
  }

  /** All components, in the order added; do not mutate. */
  public get components(): readonly Component[] {
    return this._components;
  }

  /** @internal removes a destroyed component */
  public _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- transform ----

  /** X in the parent's space. */
  public get x(): number {
    return this._x;
  }
  public set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._transformChanged();
  }

  /** Y in the parent's space (up). */
  public get y(): number {
    return this._y;
  }
  public set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._transformChanged();
  }

  /** The position as a fresh point; assigning copies x and y. */
  public get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  public set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  /** Sets x and y together. */
  public setPosition(x: number, y: number): void {
    if (this._x === x && this._y === y) return;
    this._x = x;
    this._y = y;
    this._transformChanged();
  }

  /** Angle in degrees, counter-clockwise. */
  public get angle(): number {
    return this._angle;
  }
  public set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._transformChanged();
  }

  /** Uniform scale; reading gives scaleX. Setting sets both axes. */
  public get scale(): number {
    return this._scaleX;
  }
  public set scale(v: number) {
    this.setScale(v, v);
  }

  /** Horizontal scale. */
  public get scaleX(): number {
    return this._scaleX;
  }
  public set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }

  /** Vertical scale. */
  public get scaleY(): number {
    return this._scaleY;
  }
  public set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  /** Sets both scales. */
  public setScale(sx: number, sy: number = sx): void {
    if (this._scaleX === sx && this._scaleY === sy) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged();
  }

  // ---- appearance ----

  /** Own opacity 0-255; what shows is multiplied down the tree. @default 255 */
  public get opacity(): number {
    return this._opacity;
  }
  public set opacity(v: number) {
    const o = Math.max(0, Math.min(FULL_OPACITY, v));
    if (this._opacity === o) return;
    this._opacity = o;
    this._markRender(RenderFlag.Opacity);
  }

  /** Opacity after multiplying every ancestor's, 0-255. */
  public get displayedOpacity(): number {
    let o = this._opacity;
    for (let p = this._parent; p; p = p._parent) o = (o * p._opacity) / FULL_OPACITY;
    return o;
  }

  /** Tint colour; assign a new value to change it. @default white */
  public get color(): Readonly<Color> {
    return this._color;
  }
  public set color(c: Readonly<Color>) {
    this._color = { r: c.r, g: c.g, b: c.b, a: c.a };
    this._markRender(RenderFlag.Color);
  }

  // ---- size and anchor ----

  /** Content width in the node's own space. */
  public get width(): number {
    return this._width;
  }
  public set width(v: number) {
    this.setContentSize(v, this._height);
  }

  /** Content height in the node's own space. */
  public get height(): number {
    return this._height;
  }
  public set height(v: number) {
    this.setContentSize(this._width, v);
  }

  /** The content size as a fresh record. */
  public get contentSize(): Size {
    return { width: this._width, height: this._height };
  }

  /** Sets the content size; sends "size-changed". */
  public setContentSize(width: number, height: number): void {
    if (this._width === width && this._height === height) return;
    this._width = width;
    this._height = height;
    this._markRender(RenderFlag.Size);
    this._events?.emit('size-changed', this);
  }

  /** Anchor x, 0 left to 1 right. @default 0.5 */
  public get anchorX(): number {
    return this._anchorX;
  }
  public set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  /** Anchor y, 0 bottom to 1 top. @default 0.5 */
  public get anchorY(): number {
    return this._anchorY;
  }
  public set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  /** Sets both anchors. */
  public setAnchorPoint(ax: number, ay: number): void {
    if (this._anchorX === ax && this._anchorY === ay) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._markRender(RenderFlag.Size);
  }

  // ---- spaces ----

  /** The local matrix: translate * rotate * scale. */
  public getLocalMatrix(): Mat2D {
    if (this._localDirty) {
      this._local.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** The node-to-world matrix (world = the scene's space). */
  public getWorldMatrix(): Mat2D {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) this._world.multiply(this._parent.getWorldMatrix(), local);
      else this._world.copyFrom(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** The world position of the node's anchor point. */
  public get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: m.tx, y: m.ty };
  }

  /** Converts a point in this node's space (origin at the anchor) to world space. */
  public convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** Converts a world point to this node's space (origin at the anchor). */
  public convertToNodeSpaceAR(p: Vec2): Vec2 {
    return new Mat2D().invertFrom(this.getWorldMatrix()).apply(p);
  }

  /** The content box in the parent's space. */
  public getBoundingBox(): Rect {
    return this._boxThrough(this.getLocalMatrix());
  }

  /** The content box in world space. */
  public getBoundingBoxToWorld(): Rect {
    return this._boxThrough(this.getWorldMatrix());
  }

  /** True when the world point falls inside the content box (or `hitTestHook` says so). */
  public hitTest(world: Vec2): boolean {
    if (this.hitTestHook) return this.hitTestHook(world);
    return this.boxContains(world);
  }

  /** True when the world point falls inside the content box. */
  public boxContains(world: Vec2): boolean {
    const m = this.getWorldMatrix();
    // A node scaled to 0 covers no area; its inverse would fall back to the identity and hit.
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  // ---- events ----

  /** Registers a handler of a node event (touches, "click", "size-changed"...). */
  public on<K extends keyof NodeEventMap>(
    name: K,
    fn: (payload: NodeEventMap[K]) => void,
    target?: unknown,
  ): Subscription {
    this._events ??= new EventEmitter<NodeEventMap>();
    return this._events.on(name, fn, target);
  }

  /** Removes a handler registered with `on`. */
  public off<K extends keyof NodeEventMap>(
    name: K,
    fn: (payload: NodeEventMap[K]) => void,
    target?: unknown,
  ): void {
    this._events?.off(name, fn, target);
  }

  /** Removes every handler registered with `target`. */
  public targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }

  /** Sends a node event to this node's handlers only. */
  public emit<K extends keyof NodeEventMap>(name: K, payload: NodeEventMap[K]): void {
    this._events?.emit(name, payload);
  }

  /** True when a handler is registered for `name`. */
  public hasEventListener(name: keyof NodeEventMap): boolean {
    return this._events?.has(name) ?? false;
  }

  /** @internal drops every handler (on destroy) */
  public _clearEvents(): void {
    this._events?.clear();
    this._events = null;
  }

  // ---- internals ----

  /** @internal marks a render change and queues the node for the renderer's next sync */
  public _markRender(flag: number): void {
    if (this.renderFlags === 0) this._scene?._queueRender(this);
    this.renderFlags |= flag;
  }

  private _transformChanged(): void {
    this._localDirty = true;
    this._markWorldDirty();
    this._markRender(RenderFlag.Transform);
  }

  private _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c._markWorldDirty();
  }

  private _boxThrough(m: Mat2D): Rect {
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    const corners = [
      m.apply({ x: left, y: bottom }),
      m.apply({ x: left + this._width, y: bottom }),
      m.apply({ x: left, y: bottom + this._height }),
      m.apply({ x: left + this._width, y: bottom + this._height }),
    ];
    return Rect.fromPoints(corners);
  }
}

function isAncestorOf(ancestor: Node, node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

/** What a node needs of the scene it is attached to. */
export interface SceneLike {
  /** Queues a node whose render flags went from clean to dirty. */
  _queueRender(node: Node): void;
}
