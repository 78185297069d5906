// Building blocks the prefab modules share: buttons, panels, full-screen blockers.
import { BlockInputEvents, Button, Mask, VirtualList } from '../../engine';
import type { LabelStyle } from '../../engine';
import { component, frame, graphics, label, node, prefab, sprite } from '../../engine/prefab';
import type { NodeData, NodeProps, PrefabData, PrefabItem } from '../../engine/prefab';
import { dialogContent, ui } from './dialogKit';
import { PopupView } from './view/PopupView';

/** The design size every full-screen node takes. */
export const SCREEN: readonly [number, number] = [750, 1334];
/** Nine-slice borders of the generated buttons. */
export const BUTTON_INSETS = { left: 36, top: 30, right: 36, bottom: 40 } as const;
const BUTTON_TEXT_DY = 4;

/** A picture path in another bundle, optionally nine-sliced. */
export function pic(
  bundle: string,
  path: string,
  insets?: { left: number; top: number; right: number; bottom: number },
): ReturnType<typeof frame> {
  return frame(path, insets ? { bundle, insets } : { bundle });
}

/** A nine-sliced button with a caption; `name` is the node the view binds. */
export function button(
  name: string,
  caption: string,
  props: NodeProps & { size: readonly [number, number] },
  picture: ReturnType<typeof frame>,
  style: Partial<LabelStyle> = {},
  extra: readonly PrefabItem[] = [],
): NodeData {
  return node(name, props, [
    sprite({ frame: picture, type: 'sliced', sizeMode: 'custom' }),
    component(Button),
    node('text', { position: [0, BUTTON_TEXT_DY], color: '#fff8e6' }, [
      label(caption, { fontSize: 36, bold: true, outlineColor: '#5a2a10', outlineWidth: 3, ...style }),
    ]),
    ...extra,
  ]);
}

/** A full-screen node that swallows every touch, drawn as a dark veil of `alpha` (0-255). */
export function blocker(name: string, alpha: number): NodeData {
  return node(name, { size: SCREEN }, [
    graphics((g) => {
      g.fillColor = { r: 0, g: 0, b: 0, a: alpha };
      g.rect(-SCREEN[0] / 2, -SCREEN[1] / 2, SCREEN[0], SCREEN[1]);
      g.fill();
    }),
    component(BlockInputEvents),
  ]);
}

/** A text label node. */
export function text(
  name: string,
  value: string,
  props: NodeProps,
  style: Partial<LabelStyle> = {},
): NodeData {
  return node(name, props, [label(value, style)]);
}

/**
 * A plain text dialog of the "resources" bundle: a title, a body and a close button, shown by a
 * `PopupView` without a subclass.
 */
export function textDialog(name: string, title: string, body: string): PrefabData {
  return prefab(name, { size: SCREEN }, [
    node('content', { size: [640, 900] }, [
      sprite({
        frame: frame('textures/dialog_frame', { insets: { left: 80, top: 80, right: 80, bottom: 86 } }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      node('title', { position: [0, 370], color: '#7a1f12' }, [label(title, { fontSize: 42, bold: true })]),
      node('body', { position: [0, 20], size: [540, 620], color: '#4a2a14' }, [
        label(body, {
          fontSize: 26,
          lineHeight: 40,
          overflow: 'shrink',
          horizontalAlign: 'left',
          verticalAlign: 'top',
        }),
      ]),
      button(
        'btnClose',
        '返回',
        { position: [0, -370], size: [220, 84] },
        frame('textures/btn_gold', { insets: BUTTON_INSETS }),
      ),
    ]),
  ]).view(PopupView, { btnClose: 'content/btnClose' });
}

const TIP_SIZE: readonly [number, number] = [560, 380];
const TIP_PAPER = { left: 36, top: 36, right: 36, bottom: 36 } as const;

/** A plain dialog of one fixed line under the title "提示", closed by its close disc; it reads no record. */
export function tipDialog(name: string, line: string): PrefabData {
  return prefab(name, { size: SCREEN }, [
    dialogContent('提示', TIP_SIZE, [
      node('paper', { position: [0, -20], size: [480, 200] }, [
        sprite({ frame: ui('panel_paper', TIP_PAPER), type: 'sliced', sizeMode: 'custom' }),
        text(
          'tipLabel',
          line,
          { size: [440, 160], color: '#5a2a10' },
          { fontSize: 32, bold: true, lineHeight: 46, overflow: 'shrink' },
        ),
      ]),
    ]),
  ]).view(PopupView, { btnClose: 'content/btnClose' });
}

/**
 * A reward float of the public bundle ("AddCoin", "AddDiamond"): child 0 the currency mark,
 * child 1 the amount label ("+" and the amount).
 */
export function rewardFloat(name: string, iconPath: string, amountColor: string): PrefabData {
  return prefab(name, { size: [240, 60] }, [
    node('icon', { position: [-60, 0], size: [52, 52] }, [
      sprite({ frame: frame(iconPath, { bundle: 'public_res' }), sizeMode: 'custom' }),
    ]),
    node('num', { position: [-28, 0], anchor: [0, 0.5], color: amountColor }, [
      label('+0', {
        fontSize: 36,
        bold: true,
        horizontalAlign: 'left',
        outlineColor: '#3a1a08',
        outlineWidth: 3,
        cacheMode: 'char',
      }),
    ]),
  ]);
}

/** A picture of the shared picture bundle "public_res", drawn at `size`. */
export function icon(
  name: string,
  path: string,
  props: NodeProps & { size: readonly [number, number] },
): NodeData {
  return node(name, props, [sprite({ frame: pic('public_res', path), sizeMode: 'custom' })]);
}

/** Nine-slice borders of the tab pictures. */
const TAB_INSETS = { left: 30, top: 30, right: 30, bottom: 16 } as const;
const TAB_SIZE: readonly [number, number] = [176, 72];

/** A page tab: the unselected picture, the selected one as the child "on" (shown for `selected`), its caption. */
export function tab(name: string, caption: string, x: number, selected: boolean): NodeData {
  return node(name, { position: [x, 0], size: TAB_SIZE }, [
    sprite({ frame: pic('public_res', '/ui/tab_off', TAB_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('on', { size: TAB_SIZE, active: selected }, [
      sprite({ frame: pic('public_res', '/ui/tab_on', TAB_INSETS), type: 'sliced', sizeMode: 'custom' }),
    ]),
    node('text', { position: [0, 2], color: '#fff3cf' }, [
      label(caption, { fontSize: 32, bold: true, outlineColor: '#3a1a08', outlineWidth: 3 }),
    ]),
    component(Button),
  ]);
}

/**
 * The pages of a paged dialog: "sliderContent", a masked view one page wide that takes the drags,
 * holding "listContent" with one vertical virtual list per page, page i at x = `pageWidth` × (i − 1)
 * so that the content's x is `pageWidth` for page 0, 0 for page 1 and −`pageWidth` for page 2.
 */
export function pagedLists(
  props: NodeProps & { size: readonly [number, number] },
  pages: number,
  cellHeight: number,
  spacing: number,
): NodeData {
  const [w, h] = props.size;
  const lists = Array.from({ length: pages }, (_, i) =>
    node(`page${i}`, { position: [w * (i - 1), 0], size: [w, h] }, [
      node('content', { anchor: [0.5, 1], position: [0, h / 2], size: [w, 0] }),
      component(
        VirtualList,
        {
          vertical: true,
          horizontal: false,
          cellHeight,
          spacing,
          paddingStart: spacing,
          paddingEnd: spacing,
        },
        { bind: { content: 'content' } },
      ),
    ]),
  );
  return node('sliderContent', props, [component(Mask), node('listContent', { position: [w, 0] }, lists)]);
}
