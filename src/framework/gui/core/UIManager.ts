import { Label, Node, pendingLoads, picturePrep } from '../../../engine';
import { frameRefsOf, picturesOf } from '../../../engine/prefab';
import type { PrefabData } from '../../../engine/prefab';
import { BundleLoader } from '../../assets/AssetsLoader';
import { BundleNames } from '../../assets/BundleNames';
import { ResManager } from '../../assets/ResManager';
import { ResUtil } from '../../assets/ResUtil';
import { EventManager } from '../../event/EventManager';
import { LoadingView } from '../view/LoadingView';
import { UIView } from '../view/UIView';
import { LayerType } from './LayerType';
import { Layers } from './Layers';
import { PopupManager } from './PopupManager';
import { ToastStack } from './ToastStack';
import { makeView, prefabAt } from './viewFactory';

const TOAST_PATH = '/prefabs/ToastView';
/**
 * Bus event sent when a screen switch fails (its bundle did not load, or its prefab is missing),
 * with the bundle's name or the screen's path. The screen on show stays; whatever it changed on
 * its way out (an exit animation, say) it undoes on hearing this.
 */
export const SCREEN_SWITCH_FAILED = 'SCREEN_SWITCH_FAILED';

declare module '../../event/GameEvents' {
  interface GameEventMap {
    [SCREEN_SWITCH_FAILED]: string;
  }
}

/** Share of the loading bar the bundle downloads fill, below the loading screen's done mark. */
const BUNDLES_SHARE = 0.9;

/**
 * The screen manager: one screen at a time, toasts above everything, and the loading screen over
 * bundle loads. `init` comes first, from start-up.
 */
export class UIManager {
  /** The one manager. */
  public static readonly instance = new UIManager();
  private _layers: Layers | null = null;
  private _loadingPrefab: PrefabData | null = null;
  private _loading: LoadingView | null = null;
  private _current: UIView | null = null;
  private _baseUiLoaded = false;
  private _toasts: ToastStack | null = null;
  /** Counts the loads shown under the loading screen; the latest owns it. */
  private _loadingRun = 0;

  /** The layers (after `init`). */
  public get layers(): Layers {
    if (!this._layers) throw new Error('UIManager.init has not run');
    return this._layers;
  }

  /** The screen on show, or null. */
  public get currentView(): UIView | null {
    return this._current;
  }

  /** Sets the root node under which every view is placed, and the loading and confirm prefabs. */
  public init(root: Node, loadingPrefab: PrefabData | null, confirmPrefab: PrefabData | null): void {
    this._layers = new Layers(root);
    this._toasts = null;
    this._loadingPrefab = loadingPrefab;
    PopupManager.instance.init(this._layers.of(LayerType.POPUP), confirmPrefab);
  }

  /**
   * Loads bundles under the loading screen, registers the asset tables of `tables`, then calls
   * `done` once. The loading screen goes after `done` has run, once nothing is left loading (the
   * pictures of the screen `done` showed). When a bundle fails to load while a
   * screen is on show, `done` is not called: the loading screen goes, the screen stays as it is and
   * hears `SCREEN_SWITCH_FAILED` (the bundle loader has logged the failure). At start-up, with no
   * screen to stay on, `done` runs anyway with whatever loaded. `screen`, the path of the prefab
   * `done` shows, has its pictures prepared while the bar fills the rest of its way.
   */
  public lodingView(
    bundles: readonly string[],
    tables: readonly string[],
    done: () => void,
    screen?: string,
  ): void {
    const view = this._showLoading();
    const finish = async (failed: readonly string[]): Promise<boolean> => {
      for (const t of tables) if (!failed.includes(t)) await ResManager.instance.registerTable(t);
      if (failed.length === 0 || !this._current?.isValid) return true;
      if (view) this._hideLoading(view);
      EventManager.send(SCREEN_SWITCH_FAILED, failed.join(','));
      return false;
    };
    if (!view) {
      ResManager.instance.loadBundles(
        bundles,
        () => undefined,
        (failed) => {
          void finish(failed).then((ok) => ok && done());
        },
      );
      return;
    }
    // A load asked for while the last one's screen waits for its pictures takes the screen over.
    const run = ++this._loadingRun;
    if (view.isCompleted) view.restart();
    // The screen `done` shows is first seen with its pictures: the loading screen stays over it
    // until they are ready, unless `done` asked for another load.
    view.registerCB(() => {
      done();
      if (run !== this._loadingRun) return;
      view.holdAfterDone(
        () => pendingLoads.count === 0,
        () => {
          if (run === this._loadingRun) this._hideLoading(view);
        },
      );
    });
    // The bundles' own progress stops short of done: the tables (and the files they wait for)
    // are registered before `done` may run.
    ResManager.instance.loadBundles(
      bundles,
      (p) => view.setProgress(p * BUNDLES_SHARE),
      (failed) => {
        void finish(failed).then((ok) => {
          if (!ok) return;
          if (screen) this._preparePictures(screen);
          view.setProgress(1);
        });
      },
    );
  }

  /**
   * Shows the screen at `path` in place of the current one: the old screen's removal hooks run
   * first, every open dialog is removed with its hooks, then the new screen is attached. When the
   * screen cannot be made (its prefab is not loaded, or holds no view) the one line logged says
   * so, and the current screen and its dialogs stay as they are and hear `SCREEN_SWITCH_FAILED`.
   */
  public replaceView<P>(path: string, param?: P): void {
    const prefab = prefabAt(path);
    const view = prefab ? makeView(prefab) : null;
    if (!view) {
      EventManager.send(SCREEN_SWITCH_FAILED, path);
      return;
    }
    const old = this._current;
    if (old?.isValid) {
      old.innerRemoveToScreen();
      old.node.destroy();
    }
    PopupManager.instance.removeAll();
    view.uiParam = { param: param ?? null };
    this._current = view;
    this.layers.of(view.uiType).addChild(view.node);
    view.innerAddToScreen();
  }

  /**
   * Shows a short text above everything for a moment: at most three at once, the newest at the
   * bottom, placed clear of the buttons of the topmost dialog (or of the screen, with none open).
   */
  public showToast(text: string): void {
    const prefab = prefabAt(TOAST_PATH);
    const node = prefab ? ResUtil.instantiate(prefab) : new Node('toast');
    const label = node.getComponentInChildren(Label) ?? node.addComponent(Label);
    label.string = text;
    this._toasts ??= new ToastStack(
      this.layers.toast,
      // The topmost dialog, or with none open the screen itself: its buttons stay uncovered.
      () =>
        PopupManager.instance.openDialogs.at(-1)?.node ??
        (this._current?.isValid ? this._current.node : null),
    );
    this._toasts.show(node);
  }

  /** The toasts on show, oldest first. */
  public get toasts(): readonly Node[] {
    return this._toasts?.live ?? [];
  }

  /** Once after the first load: preloads the shared pictures views use at once. */
  public loadBaseUI(): void {
    if (this._baseUiLoaded) return;
    this._baseUiLoaded = true;
    void BundleLoader.instance.loadBundleSync(BundleNames.Public_Res);
  }

  /**
   * Starts preparing, before any bundle of it has loaded, the pictures of the loading screen and
   * of the screen at `path` of `bundle` that it will lead to (start-up does this while the splash
   * shows, after fetching the bundles ahead). What cannot be looked up yet is left to the
   * loading screen.
   */
  public async prepareAhead(bundle: string, path: string): Promise<void> {
    const loader = BundleLoader.instance.loader;
    if (!loader) return;
    if (this._loadingPrefab) picturePrep.prepare(picturesOf(this._loadingPrefab, loader));
    const prefab = await loader.peek(bundle, path, 'prefab');
    if (!prefab) return;
    const frames = await Promise.all(
      frameRefsOf(prefab).map((r) => loader.peek(r.bundle, r.path, 'spriteFrame')),
    );
    picturePrep.prepare(frames.flatMap((f) => (f ? [f.url] : [])));
  }

  /** Starts fetching the pictures the screen at `path` shows at once, its own and its view's. */
  private _preparePictures(path: string): void {
    // A screen whose bundle failed is reported when it is shown, not here.
    const prefab = ResManager.instance.hasAssest(path) ? prefabAt(path) : null;
    if (!prefab) return;
    picturePrep.prepare(picturesOf(prefab, BundleLoader.instance.loader));
    const viewType = prefab.root.components
      .map((c) => c.type)
      .find((t): t is typeof UIView => t.prototype instanceof UIView);
    viewType?.prepareShow();
  }

  private _showLoading(): LoadingView | null {
    if (!this._loading?.isValid) {
      if (!this._loadingPrefab) return null;
      const node = ResUtil.instantiate(this._loadingPrefab);
      this._loading = node.getComponent(LoadingView);
      if (!this._loading) {
        node.destroy();
        return null;
      }
    }
    const view = this._loading;
    if (!view.node.parent) {
      view.uiParam = { param: null };
      this.layers.of(LayerType.WAITING).addChild(view.node);
      view.innerAddToScreen();
    }
    return view;
  }

  private _hideLoading(view: LoadingView): void {
    view.innerRemoveToScreen();
    view.node.removeFromParent();
  }
}
