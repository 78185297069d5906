import type { Node } from '../../../engine';
import type { PrefabData } from '../../../engine/prefab';
import { AssetsConverter } from '../../assets/AssetsConverter';
import { BundleLoader } from '../../assets/AssetsLoader';
import { ResManager } from '../../assets/ResManager';
import { ResUtil } from '../../assets/ResUtil';
import type { PopupView } from '../view/PopupView';
import { UIView } from '../view/UIView';
import { makeView, prefabAt } from './viewFactory';
import type { UICallback } from './ViewParams';

const MASK_PATH = '/prefabs/PopMaskBg';

/** The confirm dialog's record. */
export interface ConfirmOptions {
  title: string;
  isCancel: boolean;
  sureCb?: () => void;
  cancelCb?: () => void;
}

/** A view that can show a confirm record (the confirm dialog's component). */
export interface ConfirmTarget {
  setConfirm(options: ConfirmOptions): void;
}

function isPopup(view: UIView): view is PopupView {
  return 'playCloseAnim' in view;
}

function isConfirmTarget(v: object): v is ConfirmTarget {
  return 'setConfirm' in v && typeof v.setConfirm === 'function';
}

/** The dialog manager: dialogs stacked over the screen, each above the ones already open. */
export class PopupManager {
  /** The one manager. */
  public static readonly instance = new PopupManager();
  private _layer: Node | null = null;
  private _confirmPrefab: PrefabData | null = null;
  private readonly _open: PopupView[] = [];
  private readonly _closing = new Set<PopupView>();

  /** Called by `UIManager.init` with the dialog layer. */
  public init(layer: Node, confirmPrefab: PrefabData | null): void {
    this._layer = layer;
    this._confirmPrefab = confirmPrefab;
  }

  /** The open dialogs, bottom to top. */
  public get openDialogs(): readonly PopupView[] {
    return this._open;
  }

  /**
   * Opens the dialog at `path` above everything open. A dialog whose bundle is not loaded yet is
   * opened once its bundle has loaded; one that cannot be found is logged.
   */
  public open<P>(path: string, param?: P, uiCallback?: UICallback): void {
    if (!ResManager.instance.hasAssest(path)) {
      const entry = AssetsConverter.instance.entryOf(path);
      if (!entry) {
        console.warn('dialog not in the asset table:', path);
        return;
      }
      void (async () => {
        const bundle = await BundleLoader.instance.loadBundleSync(entry.bundle);
        if (!bundle) return;
        await ResManager.instance.registerTable(entry.bundle);
        if (ResManager.instance.hasAssest(path)) this.open(path, param, uiCallback);
        else console.warn('dialog missing from its bundle:', path);
      })();
      return;
    }
    const prefab = prefabAt(path);
    if (!prefab) return;
    const view = makeView(prefab);
    if (!view) return;
    if (!isPopup(view)) {
      console.warn('not a dialog:', path);
      view.node.destroy();
      return;
    }
    this._show(view, param ?? null, uiCallback ?? null);
  }

  /** Closes a dialog: its close animation, then its removal hooks, then the node goes. */
  public close(view: PopupView): void {
    if (!this._open.includes(view) || this._closing.has(view)) return;
    this._closing.add(view);
    view.playCloseAnim(() => {
      this._closing.delete(view);
      this._remove(view);
    });
  }

  /** Removes every open dialog at once, with its removal hooks (a screen change). */
  public removeAll(): void {
    for (const view of [...this._open].reverse()) {
      this._closing.delete(view);
      this._remove(view);
    }
  }

  /** Opens the confirm dialog. */
  public openConfrim(options: ConfirmOptions): void {
    if (!this._confirmPrefab) {
      console.warn('no confirm dialog prefab');
      return;
    }
    const node = ResUtil.instantiate(this._confirmPrefab);
    const view = node.getComponent(UIView);
    if (!view || !isPopup(view)) {
      node.destroy();
      return;
    }
    if (isConfirmTarget(view)) view.setConfirm(options);
    this._show(view, options, null);
  }

  private _show(view: PopupView, param: unknown, uiCallback: UICallback | null): void {
    if (!this._layer) throw new Error('PopupManager is not initialised');
    view.uiParam = { param };
    view.uiCallback = uiCallback;
    if (view.isMaskBg) {
      const mask = prefabAt(MASK_PATH);
      view.maskNode = mask ? ResUtil.instantiate(mask) : null;
    }
    this._open.push(view);
    this._layer.addChild(view.node);
    view.innerAddToScreen();
  }

  private _remove(view: PopupView): void {
    const i = this._open.indexOf(view);
    if (i < 0) return;
    this._open.splice(i, 1);
    view.innerRemoveToScreen();
    view.node.destroy();
  }
}
