import type { Node } from '../../../engine';
import { CountDownUtil } from '../../utils/CountDownUtil';
import { ResUtil } from '../../assets/ResUtil';
import { LayerType } from './LayerType';
import { UIManager } from './UIManager';
import { prefabAt } from './viewFactory';

const WAITING_PATH = '/prefabs/WaitingView';

/**
 * The waiting overlay: blocks input at once, shows itself after `showAfterSec`, and gives up
 * after `timeoutSec`, calling `onTimeout`. `hide` ends it early.
 */
export class WaitingManager {
  /** The one manager. */
  public static readonly instance = new WaitingManager();
  private _node: Node | null = null;
  private _timeoutId = 0;
  private _showId = 0;

  /** Shows the overlay; `timeoutSec` until `onTimeout`, visible after `showAfterSec`. */
  public show(timeoutSec: number, onTimeout: () => void, showAfterSec: number): void {
    this.hide();
    const prefab = prefabAt(WAITING_PATH);
    if (!prefab) return;
    const node = ResUtil.instantiate(prefab);
    node.opacity = 0;
    UIManager.instance.layers.of(LayerType.WAITING).addChild(node);
    this._node = node;
    this._showId = CountDownUtil.start(showAfterSec, () => {
      if (node.isValid) node.opacity = 255;
    });
    this._timeoutId = CountDownUtil.start(timeoutSec, () => {
      this.hide();
      onTimeout();
    });
  }

  /** Removes the overlay. */
  public hide(): void {
    CountDownUtil.cancel(this._timeoutId);
    CountDownUtil.cancel(this._showId);
    this._node?.destroy();
    this._node = null;
  }
}
