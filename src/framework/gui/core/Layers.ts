import { Node } from '../../../engine';
import { LayerType } from './LayerType';

/** Node names of the layers, bottom to top; toasts sit above every dialog and the loading screen. */
const LAYER_ORDER = [LayerType.UI, LayerType.POPUP, LayerType.WAITING, 'TOAST'] as const;

/** The layer nodes under the root given to `UIManager.init`. */
export class Layers {
  private readonly _nodes = new Map<string, Node>();

  /** Makes the layers under `root`, each the root's size. */
  public constructor(root: Node) {
    for (const name of LAYER_ORDER) {
      const n = new Node(`layer_${name}`);
      n.setContentSize(root.width, root.height);
      root.addChild(n);
      this._nodes.set(name, n);
    }
  }

  /** The node of a view layer. */
  public of(type: LayerType): Node {
    const n = this._nodes.get(type);
    if (!n) throw new Error(`no layer ${type}`);
    return n;
  }

  /** The toast layer, above everything. */
  public get toast(): Node {
    const n = this._nodes.get('TOAST');
    if (!n) throw new Error('no toast layer');
    return n;
  }
}
