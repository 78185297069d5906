import type { BundleLookup } from '../assets/AssetBundle';
import { normalizeAssetPath } from '../assets/assetPath';
import type { AssetLog } from '../assets/AssetLog';
import { consoleAssetLog } from '../assets/AssetLog';
import { SpriteFrame } from '../assets/SpriteFrame';
import type { Component } from '../core/Component';
import { Node } from '../core/Node';
import { hexColor } from '../math/Color';
import type { FrameRef } from './FrameRef';
import type { ComponentData, NodeData, NodeProps, PrefabData } from './PrefabData';

/** Where `instantiate` finds pictures and reports missing ones. */
export interface InstantiateOptions {
  /** The loaded bundles sprite frames come from (the asset loader); without it every frame is missing. */
  assets?: BundleLookup | null;
  /** Where missing frames are reported. @default console warning */
  log?: AssetLog;
}

interface BuildContext {
  readonly prefab: PrefabData;
  readonly assets: BundleLookup | null;
  readonly missing: string[];
  readonly bindings: { readonly component: Component; readonly data: ComponentData }[];
}

/**
 * A fresh, detached node tree made from `prefab`: nodes set up, components added with their
 * properties, sprite frames taken from the loaded bundles (a missing one is null, and all missing
 * ones of a call are logged in one line) and fields bound, all before the tree enters a scene,
 * so `onLoad` sees them. The caller adds the root to its layer and positions it.
 */
export function instantiate(prefab: PrefabData, options: InstantiateOptions = {}): Node {
  const ctx: BuildContext = { prefab, assets: options.assets ?? null, missing: [], bindings: [] };
  const root = build(prefab.root, ctx);
  for (const { component, data } of ctx.bindings) bind(component, data);
  if (ctx.missing.length > 0) {
    (options.log ?? consoleAssetLog)(
      `prefab "${prefab.name}": missing sprite frames ${ctx.missing.join(', ')}`,
    );
  }
  return root;
}

function build(data: NodeData, ctx: BuildContext): Node {
  const n = new Node(data.name);
  applyNodeProps(n, data.props);
  const created = data.components.map((c) => {
    const comp = n.addComponent(c.type);
    for (const [key, value] of c.props) Reflect.set(comp, key, value);
    for (const [key, ref] of c.frames) Reflect.set(comp, key, resolveFrame(ref, ctx));
    if (c.bindings.length > 0) ctx.bindings.push({ component: comp, data: c });
    return comp;
  });
  if (data.props.size) n.setContentSize(data.props.size[0], data.props.size[1]);
  data.components.forEach((c, i) => c.setup?.(created[i]));
  for (const child of data.children) n.addChild(build(child, ctx));
  return n;
}

function applyNodeProps(n: Node, p: Readonly<NodeProps>): void {
  if (p.position) n.setPosition(p.position[0], p.position[1]);
  if (p.anchor) n.setAnchorPoint(p.anchor[0], p.anchor[1]);
  if (typeof p.scale === 'number') n.setScale(p.scale);
  else if (p.scale) n.setScale(p.scale[0], p.scale[1]);
  if (p.angle !== undefined) n.angle = p.angle;
  if (p.opacity !== undefined) n.opacity = p.opacity;
  if (p.color !== undefined) n.color = typeof p.color === 'string' ? hexColor(p.color) : p.color;
  if (p.active !== undefined) n.active = p.active;
}

/** The loaded sprite frame a reference of `prefab` names, or null. */
function lookupFrame(ref: FrameRef, prefab: PrefabData, assets: BundleLookup | null): SpriteFrame | null {
  const bundleName = ref.bundle ?? prefab.bundle;
  return bundleName ? (assets?.getBundle(bundleName)?.get(ref.path, 'spriteFrame') ?? null) : null;
}

function resolveFrame(ref: FrameRef, ctx: BuildContext): SpriteFrame | null {
  const found = lookupFrame(ref, ctx.prefab, ctx.assets);
  if (!found) {
    ctx.missing.push(`${ref.bundle ?? ctx.prefab.bundle ?? '(no bundle)'}/${normalizeAssetPath(ref.path)}`);
    return null;
  }
  return ref.insets ? new SpriteFrame(found.url, found.originalSize, ref.insets, found.name) : found;
}

/**
 * The picture addresses a fresh instance of `prefab` asks for: the sprite frames its nodes name,
 * inactive ones too (their pictures are made ready for when they show), each once. Pictures a
 * component picks while it runs are not known here. Frames missing from the loaded bundles are
 * left out.
 */
export function picturesOf(prefab: PrefabData, assets: BundleLookup | null): string[] {
  const urls = new Set<string>();
  visitFrames(
    prefab,
    (ref) => {
      const found = lookupFrame(ref, prefab, assets);
      if (found) urls.add(found.url);
    },
    (frame) => urls.add(frame.url),
  );
  return [...urls];
}

/**
 * The pictures a prefab names by path, each once as bundle and path (plain paths in the prefab's
 * own bundle): what `picturesOf` resolves, for looking them up before their bundles load.
 */
export function frameRefsOf(prefab: PrefabData): { bundle: string; path: string }[] {
  const refs = new Map<string, { bundle: string; path: string }>();
  visitFrames(
    prefab,
    (ref) => {
      const bundle = ref.bundle ?? prefab.bundle;
      const path = normalizeAssetPath(ref.path);
      if (bundle) refs.set(`${bundle}/${path}`, { bundle, path });
    },
    () => undefined,
  );
  return [...refs.values()];
}

/** Calls `onRef` for each frame reference of every node, `onFrame` for each frame set as a plain property. */
function visitFrames(
  prefab: PrefabData,
  onRef: (ref: FrameRef) => void,
  onFrame: (frame: SpriteFrame) => void,
): void {
  const visit = (data: NodeData): void => {
    for (const c of data.components) {
      for (const [, ref] of c.frames) onRef(ref);
      for (const [, value] of c.props) if (value instanceof SpriteFrame) onFrame(value);
    }
    for (const child of data.children) visit(child);
  };
  visit(prefab.root);
}

function bind(comp: Component, data: ComponentData): void {
  for (const b of data.bindings) {
    const target = comp.node.getChildByPath(b.path);
    const value = target && b.type ? target.getComponent(b.type) : target;
    if (!value) throw new Error(`prefab binding "${b.field}": nothing at "${b.path}"`);
    Reflect.set(comp, b.field, value);
  }
}
