import type { Node } from '../../engine';
import { PopUpBundles, bundleAssetsMap } from '../../framework/assets/AssetsMap';
import type { AssetsTable } from '../../framework/assets/AssetsMap';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import { WaitingManager } from '../../framework/gui/core/WaitingManager';
import { UIView } from '../../framework/gui/view/UIView';
import { MusicContext } from './MusicContext';

/** The demo game's bundle and the key of its screen in that bundle's table. */
export const DEMO_GAME_BUNDLE = 'game_1';
export const DEMO_GAME_VIEW = 'GameView_jzq';
/** The waiting overlay: gives up after 5 s, shows after 0.5 s. */
const WAIT_TIMEOUT_SEC = 5;
const WAIT_SHOW_SEC = 0.5;

/**
 * The framework's demo screen: one button for each manager (a screen change over a bundle load,
 * a dialog with its callbacks, the waiting overlay, the confirm dialog, a toast). Nothing in the
 * game opens it; it is reached by its asset path.
 */
export class StartVIew extends UIView {
  /** Loads the demo game's bundle and shows its screen. */
  public btnGame: Node | null = null;
  /** Opens a dialog. */
  public btnPop: Node | null = null;
  /** Shows the waiting overlay. */
  public btnWaiting: Node | null = null;
  /** Opens the confirm dialog. */
  public btnConfirm: Node | null = null;
  /** Shows a toast. */
  public btnToast: Node | null = null;

  public override addEvent(): void {
    this.btnGame?.on('click', this.clickGame, this);
    this.btnPop?.on('click', this.clickPop, this);
    this.btnWaiting?.on('click', this.clickWait, this);
    this.btnConfirm?.on('click', this.clickConfirm, this);
    this.btnToast?.on('click', this.clickToast, this);
  }

  public override removeEvent(): void {
    this.btnGame?.off('click', this.clickGame, this);
    this.btnPop?.off('click', this.clickPop, this);
    this.btnWaiting?.off('click', this.clickWait, this);
    this.btnConfirm?.off('click', this.clickConfirm, this);
    this.btnToast?.off('click', this.clickToast, this);
  }

  public override addToScreen(): void {
    MusicContext.playBG();
  }

  /** A toast. */
  public clickToast(): void {
    UIManager.instance.showToast('测试TOAST');
  }

  /** The waiting overlay, giving up after 5 s. */
  public clickWait(): void {
    WaitingManager.instance.show(WAIT_TIMEOUT_SEC, () => console.log('加载超时'), WAIT_SHOW_SEC);
  }

  /** A dialog with open and close callbacks. */
  public clickPop(): void {
    PopupManager.instance.open(PopUpBundles.prefabs.assetsList.UserTip, undefined, {
      openCallback: () => console.log('UserTip-open'),
      closeCallback: () => console.log('UserTip-close'),
    });
  }

  /** The confirm dialog with both buttons. */
  public clickConfirm(): void {
    PopupManager.instance.openConfrim({
      title: '弹窗测试',
      isCancel: true,
      sureCb: () => console.log('点击确认'),
      cancelCb: () => console.log('点击取消'),
    });
  }

  /** The demo game's screen, after its bundle; logged when the bundle or its table is missing. */
  public clickGame(): void {
    UIManager.instance.lodingView([DEMO_GAME_BUNDLE], [DEMO_GAME_BUNDLE], () => {
      const tables: Readonly<Record<string, AssetsTable | undefined>> = bundleAssetsMap;
      const path = tables[DEMO_GAME_BUNDLE]?.prefabs?.assetsList[DEMO_GAME_VIEW];
      if (!path) {
        console.warn('demo game missing:', DEMO_GAME_BUNDLE, DEMO_GAME_VIEW);
        return;
      }
      UIManager.instance.replaceView(path);
    });
  }
}
