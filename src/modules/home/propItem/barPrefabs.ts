// Layout data of the hit-point and stamina bars the chopping screens share.
import { Label, ProgressBar } from '../../../engine';
import { component, label, node, sprite } from '../../../engine/prefab';
import type { NodeData, NodeProps, PrefabItem } from '../../../engine/prefab';
import { BundleNames } from '../../../framework/assets/BundleNames';
import { pic } from '../../../framework/gui/prefabKit';
import { PropBloodPro } from './PropBloodPro';
import { RoleInfoLayer2 } from './RoleInfoLayer2';

const GROOVE_INSETS = { left: 20, top: 16, right: 20, bottom: 16 };
const FILL_INSETS = { left: 14, top: 10, right: 14, bottom: 10 };
/** The fill sits this far inside the groove on each side. */
const FILL_MARGIN = 6;
const BAR_TEXT = { fontSize: 24, bold: true, outlineColor: '#2a1208', outlineWidth: 3 } as const;

/** Fill colours of the bars. */
export type BarFill = 'red' | 'green' | 'gold' | 'blue';

/**
 * A progress bar in a groove: child 0 the fill, child 1 the label, then `extra` children (the
 * stamina bar's warnings). `width` x `height` is the groove's size.
 */
export function barNode(
  name: string,
  props: NodeProps,
  size: readonly [number, number],
  fill: BarFill,
  extra: readonly PrefabItem[] = [],
): NodeData {
  const fillLength = size[0] - FILL_MARGIN * 2;
  return node(name, { ...props, size }, [
    sprite({
      frame: pic(BundleNames.Public_Res, '/ui/bar_bg', GROOVE_INSETS),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node(
      'bar',
      { position: [-fillLength / 2, 0], anchor: [0, 0.5], size: [fillLength, size[1] - FILL_MARGIN * 2] },
      [
        sprite({
          frame: pic(BundleNames.Public_Res, `/ui/bar_fill_${fill}`, FILL_INSETS),
          type: 'sliced',
          sizeMode: 'custom',
        }),
      ],
    ),
    node('label', { color: '#ffffff' }, [label('0/0', { ...BAR_TEXT, cacheMode: 'char' })]),
    component(ProgressBar, { totalLength: fillLength, progress: 1 }, { bind: { bar: 'bar' } }),
    ...extra,
  ]);
}

/** The prop's hit-point bar: a red bar with `PropBloodPro`. */
export function propBloodNode(name: string, props: NodeProps, size: readonly [number, number]): NodeData {
  return barNode(name, props, size, 'red', [component(PropBloodPro)]);
}

/**
 * The hero's stamina bar: a green bar whose children 2 and 3 are the exhausted warnings (a red
 * veil that blinks, a "耐力不足" that rises), and, for the home bar, child 4 a second rising one.
 */
export function staminaBarNode(
  name: string,
  props: NodeProps,
  size: readonly [number, number],
  withHomeWarning = false,
): NodeData {
  const veil = node('warn', { size, active: false, color: '#ff3030', opacity: 0 }, [
    sprite({
      frame: pic(BundleNames.Public_Res, '/ui/bar_bg', GROOVE_INSETS),
      type: 'sliced',
      sizeMode: 'custom',
    }),
  ]);
  const rising = (n: string): NodeData =>
    node(n, { position: [0, 0], active: false, color: '#ff5a3a' }, [
      label('耐力不足', { fontSize: 30, bold: true, outlineColor: '#2a0a04', outlineWidth: 3 }),
    ]);
  return barNode(name, props, size, 'green', [
    veil,
    rising('warnUp'),
    ...(withHomeWarning ? [rising('warnUp2')] : []),
  ]);
}

const STAMINA_BAR_SIZE: readonly [number, number] = [300, 36];
const ICON_SIZE: readonly [number, number] = [44, 44];

/**
 * The hero panel of a screen away from home: the stamina bar (`RoleInfoLayer2`) with its icon,
 * and the attack icon and label under it. Bindings of the component: `bloodPro`, `bloodLabel`,
 * `attackLabel`.
 */
export function roleInfo2Node(name: string, props: NodeProps): NodeData {
  return node(name, { ...props, size: [STAMINA_BAR_SIZE[0] + ICON_SIZE[0] + 10, 96] }, [
    node('staminaIcon', { position: [-STAMINA_BAR_SIZE[0] / 2 - 8, 22], size: ICON_SIZE }, [
      sprite({ frame: pic(BundleNames.Public_Res, '/ui/icon_stamina'), sizeMode: 'custom' }),
    ]),
    staminaBarNode('bloodPro', { position: [ICON_SIZE[0] / 2 + 6, 22] }, STAMINA_BAR_SIZE),
    node('attackIcon', { position: [-STAMINA_BAR_SIZE[0] / 2 - 8, -26], size: ICON_SIZE }, [
      sprite({ frame: pic(BundleNames.Public_Res, '/ui/icon_attack'), sizeMode: 'custom' }),
    ]),
    node('attack', { position: [-STAMINA_BAR_SIZE[0] / 2 + 24, -26], anchor: [0, 0.5], color: '#ffe6a0' }, [
      label('0', { ...BAR_TEXT, fontSize: 28, horizontalAlign: 'left' }),
    ]),
    component(
      RoleInfoLayer2,
      {},
      {
        bind: {
          bloodPro: ['bloodPro', ProgressBar],
          bloodLabel: ['bloodPro/label', Label],
          attackLabel: ['attack', Label],
        },
      },
    ),
  ]);
}
