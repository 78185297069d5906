import { Component } from '../core/Component';
import type { ComponentClass } from '../core/Component';
import type { Color } from '../math/Color';
import { FrameRef } from './FrameRef';
import type { ComponentProps, FieldBindings } from './types';

/** Node settings in prefab data; anything left out keeps the node's default. */
export interface NodeProps {
  /** Position in the parent's space, relative to the parent's anchor, y up. @default [0, 0] */
  position?: readonly [x: number, y: number];
  /** Content size in design pixels; set after the components, so it wins over a sprite's natural size. */
  size?: readonly [width: number, height: number];
  /** Anchor, 0..1 from the left and the bottom. @default [0.5, 0.5] */
  anchor?: readonly [x: number, y: number];
  /** One scale for both axes, or [x, y]. @default 1 */
  scale?: number | readonly [x: number, y: number];
  /** Degrees, counter-clockwise. @default 0 */
  angle?: number;
  /** 0-255. @default 255 */
  opacity?: number;
  /** Tint (and a label's text colour): a colour or "#rrggbb". @default white */
  color?: Color | string;
  /** @default true */
  active?: boolean;
}

/** One bound field: the node at `path`, or its component of `type`. */
export interface BindingData {
  /** The field of the component. */
  readonly field: string;
  /** Child names joined by "/", from the component's node ("" is the node itself). */
  readonly path: string;
  /** The component class to take from that node; null binds the node. */
  readonly type: ComponentClass<Component> | null;
}

/** A component of a prefab node: its class, property values and field bindings. */
export interface ComponentData {
  /** Tells components from nodes in a children list. */
  readonly kind: 'component';
  /** The class added to the node. */
  readonly type: ComponentClass<Component>;
  /** Plain property values, assigned in order. */
  readonly props: readonly (readonly [key: string, value: unknown])[];
  /** Sprite-frame properties, resolved from loaded bundles and assigned after the plain ones. */
  readonly frames: readonly (readonly [key: string, ref: FrameRef])[];
  /** Fields bound to nodes or components of the tree, relative to this component's node. */
  readonly bindings: readonly BindingData[];
  /** Settings that are calls rather than properties (label styles, graphics paths); run after the size is set. */
  readonly setup: ((component: Component) => void) | null;
}

/** A node of a prefab: its settings, components and children. */
export interface NodeData {
  /** Tells nodes from components in a children list. */
  readonly kind: 'node';
  /** The node's name, the step of a binding path. */
  readonly name: string;
  /** Transform and look. */
  readonly props: Readonly<NodeProps>;
  /** In the order they are added. */
  readonly components: readonly ComponentData[];
  /** In draw order. */
  readonly children: readonly NodeData[];
}

/** What a node's list holds: child nodes and components, in any order. */
export type PrefabItem = NodeData | ComponentData;

/** Options of `component(...)` beyond property values. */
export interface ComponentOptions<T extends Component> {
  /** Fields of the component bound to nodes or components below (or at) its node. */
  bind?: FieldBindings<T>;
  /** Runs on the new component after its properties and the node's size are set. */
  setup?: (component: T) => void;
}

function isComponentClass(value: unknown): value is ComponentClass<Component> {
  return typeof value === 'function' && value.prototype instanceof Component;
}

function toBinding(field: string, value: unknown): BindingData {
  if (typeof value === 'string') return { field, path: value, type: null };
  if (Array.isArray(value) && typeof value[0] === 'string' && isComponentClass(value[1])) {
    return { field, path: value[0], type: value[1] };
  }
  throw new Error(`binding of "${field}" is neither a path nor [path, component class]`);
}

/** A component for a node's list: `component(ProgressBar, { progress: 0.5 })`. */
export function component<T extends Component>(
  type: ComponentClass<T>,
  props: ComponentProps<T> = {},
  options: ComponentOptions<T> = {},
): ComponentData {
  const plain: (readonly [string, unknown])[] = [];
  const frames: (readonly [string, FrameRef])[] = [];
  for (const [key, value] of Object.entries(props)) {
    if (value instanceof FrameRef) frames.push([key, value]);
    else if (value !== undefined) plain.push([key, value]);
  }
  const bindings = Object.entries(options.bind ?? {}).map(([field, value]: [string, unknown]) =>
    toBinding(field, value),
  );
  const setup = options.setup;
  return {
    kind: 'component',
    type,
    props: plain,
    frames,
    bindings,
    setup: setup
      ? (c: Component) => {
          if (c instanceof type) setup(c);
        }
      : null,
  };
}

function findNode(from: NodeData, path: string): NodeData | null {
  let at: NodeData | null = from;
  for (const part of path.split('/')) {
    if (!part) continue;
    at = at.children.find((c) => c.name === part) ?? null;
    if (!at) return null;
  }
  return at;
}

/** Throws when a binding of `comp` names a node or component that `owner`'s tree does not have. */
export function checkBindings(owner: NodeData, comp: ComponentData): void {
  for (const b of comp.bindings) {
    const target = findNode(owner, b.path);
    const where = `"${owner.name}", binding "${b.field}"`;
    if (!target) throw new Error(`prefab node ${where}: no node at "${b.path}"`);
    const type = b.type;
    if (type && !target.components.some((c) => c.type === type || c.type.prototype instanceof type)) {
      throw new Error(`prefab node ${where}: node "${b.path}" has no ${type.name}`);
    }
  }
}

/**
 * A prefab: the node tree a screen, dialog or item is made of. The default export of a prefab
 * module; `instantiate` makes a fresh node tree from it each time.
 */
export class PrefabData {
  /** Use `prefab(...)`. */
  public constructor(
    /** The root node; its name is the prefab's. */
    public readonly root: NodeData,
    /** The bundle it was loaded from (set by the asset loader); plain frame paths resolve there. */
    public readonly bundle: string | null = null,
  ) {}

  /** The prefab's name (the root node's). */
  public get name(): string {
    return this.root.name;
  }

  /**
   * Adds the view component `type` to the root with its fields bound to nodes and components of
   * the tree by path. Throws at once when a path or a component is missing.
   */
  public view<V extends Component>(
    type: ComponentClass<V>,
    bind: FieldBindings<V>,
    props?: ComponentProps<V>,
    setup?: (view: V) => void,
  ): PrefabData {
    const viewData = component(type, props, setup ? { bind, setup } : { bind });
    checkBindings(this.root, viewData);
    const root: NodeData = { ...this.root, components: [...this.root.components, viewData] };
    return new PrefabData(root, this.bundle);
  }

  /** The same prefab, resolving plain frame paths in `bundle`. Called by the asset loader. */
  public inBundle(bundle: string): PrefabData {
    return new PrefabData(this.root, bundle);
  }
}
