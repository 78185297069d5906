import { Graphics } from '../components/Graphics';
import type { LabelStyle } from '../components/Label';
import { Label } from '../components/Label';
import { Sprite } from '../components/Sprite';
import { FrameRef } from './FrameRef';
import type { ComponentData, NodeData, NodeProps, PrefabItem } from './PrefabData';
import { checkBindings, component, PrefabData } from './PrefabData';
import type { ComponentProps } from './types';

/** Sprite settings; `frame` is a picture path of the prefab's bundle or a `frame(...)` reference. */
export type SpriteProps = Omit<ComponentProps<Sprite>, 'spriteFrame'> & { frame?: string | FrameRef | null };

function isItemList(value: NodeProps | readonly PrefabItem[] | undefined): value is readonly PrefabItem[] {
  return Array.isArray(value);
}

/** A node: `node('title', { position: [0, 500] }, [label('开始')])`. Throws when a binding below it is wrong. */
export function node(name: string, items?: readonly PrefabItem[]): NodeData;
/** A node with settings. */
export function node(name: string, props: NodeProps, items?: readonly PrefabItem[]): NodeData;
export function node(
  name: string,
  propsOrItems?: NodeProps | readonly PrefabItem[],
  items?: readonly PrefabItem[],
): NodeData {
  const props = isItemList(propsOrItems) ? {} : (propsOrItems ?? {});
  const list = isItemList(propsOrItems) ? propsOrItems : (items ?? []);
  const data: NodeData = {
    kind: 'node',
    name,
    props,
    components: list.filter((i): i is ComponentData => i.kind === 'component'),
    children: list.filter((i): i is NodeData => i.kind === 'node'),
  };
  for (const c of data.components) checkBindings(data, c);
  return data;
}

/** A prefab whose root node is named `name`: `export default prefab('HomeView', { size: [750, 1334] }, [...])`. */
export function prefab(name: string, items?: readonly PrefabItem[]): PrefabData;
/** A prefab with root settings. */
export function prefab(name: string, props: NodeProps, items?: readonly PrefabItem[]): PrefabData;
export function prefab(
  name: string,
  propsOrItems?: NodeProps | readonly PrefabItem[],
  items?: readonly PrefabItem[],
): PrefabData {
  const root = isItemList(propsOrItems) ? node(name, propsOrItems) : node(name, propsOrItems ?? {}, items);
  return new PrefabData(root);
}

/** A Sprite showing a picture: `sprite({ frame: 'textures/home_bg', sizeMode: 'custom' })`. */
export function sprite(props: SpriteProps = {}): ComponentData {
  const { frame, ...rest } = props;
  const spriteFrame = typeof frame === 'string' ? new FrameRef(frame, null, null) : (frame ?? null);
  return component(Sprite, frame === undefined ? rest : { ...rest, spriteFrame });
}

/** A Label: `label('开始', { fontSize: 36, bold: true })`; its colour is the node's. */
export function label(text: string | number, style: Partial<LabelStyle> = {}): ComponentData {
  return component(Label, { string: String(text) }, { setup: (l) => l.setStyle(style) });
}

/** A Graphics drawn once on creation: `graphics((g) => { g.roundRect(-50, -20, 100, 40, 8); g.fill(); })`. */
export function graphics(draw: (g: Graphics) => void): ComponentData {
  return component(Graphics, {}, { setup: draw });
}
