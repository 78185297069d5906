import { Component, firstFrame, hostClock } from '../engine';
import type { Node } from '../engine';
import type { PrefabData } from '../engine/prefab';
import { AssetsConverter } from '../framework/assets/AssetsConverter';
import { BundleLoader } from '../framework/assets/AssetsLoader';
import { BundleNames } from '../framework/assets/BundleNames';
import { ResManager } from '../framework/assets/ResManager';
import { GeService } from '../framework/common/GeService';
import { Login } from '../framework/common/Login';
import { EventManager } from '../framework/event/EventManager';
import { GlobalHttp } from '../framework/extension/GlobalHttp';
import { PopupManager } from '../framework/gui/core/PopupManager';
import { UIManager } from '../framework/gui/core/UIManager';
import { Platform, PlatformEnum } from '../framework/media/Platform';
import { CountDownUtil } from '../framework/utils/CountDownUtil';
import { StorageUtil } from '../framework/utils/StorageUtil';
import { AD } from './ad/AD';
import { AdHelper } from './ad/AdHelper';
import { ConfigContext, REMOTE_CONFIG_TIMEOUT_MS } from './context/ConfigContext';
import { LocalName } from './context/LocalName';
import { GameData } from './public/GameData';
import { SoundSettings } from '../framework/media/SoundSettings';
import { RankService } from './rankGame/RankService';
import { RankService2 } from './rankGame/RankService2';
import { RankService3 } from './rankGame/RankService3';
import { debugLog } from '../framework/utils/debugLog';

/** How long the splash stays, in milliseconds of host time. */
export const SPLASH_MS = 2000;
/**
 * How long past the splash start-up may still wait for the remote configuration. It is asked for
 * as the splash begins, so its wait is bounded by `REMOTE_CONFIG_TIMEOUT_MS` from then on.
 */
export const REMOTE_GRACE_AFTER_SPLASH_MS = REMOTE_CONFIG_TIMEOUT_MS - SPLASH_MS;
const PRIVACY_PLATFORMS: readonly PlatformEnum[] = [
  PlatformEnum.OPPO,
  PlatformEnum.QQ,
  PlatformEnum.HUAWEI_GAME,
  PlatformEnum.VIVO,
  PlatformEnum.BROWSER,
];
const PRIVACY_BUNDLES = ['public', 'home', 'public_res', 'popup'] as const;
const NORMAL_BUNDLES = ['public', 'public_res', 'popup', 'home'] as const;
const START_TABLES = ['public', 'resources', 'home'] as const;
/** Both branches load the same bundles, in their own orders. */
const FIRST_BUNDLES = NORMAL_BUNDLES;
const HOME_PATH = '/prefabs/HomeView';
const PRIVACY_PATH = '/prefabs/privacy/UserTip';

/**
 * The start-up component on the scene's canvas: brings the services up in order, logs in, keeps
 * the splash for 2 s while it fetches the remote configuration, then routes through the loading screen
 * (and the privacy prompt where required) to the home screen. Then it drives the countdowns.
 */
export class VavOzulication extends Component {
  /** The loading-screen prefab, handed to the screen manager. */
  public lodingView: PrefabData | null = null;
  /** The confirm-dialog prefab, handed to the screen manager. */
  public confirmView: PrefabData | null = null;
  /** The splash node beside the canvas, destroyed after 2 s. */
  public get zgNode(): Node | null {
    return this.node.parent?.getChildByName('zg_node') ?? null;
  }

  public override onLoad(): void {
    Platform.init();
    StorageUtil.install(Platform.host.storage);
    AssetsConverter.instance.execute();
    UIManager.instance.init(this.node, this.lodingView, this.confirmView);
    GlobalHttp.init();
    GameData.instance.initData();
    SoundSettings.restore();
    RankService2.instance.initData();
    RankService.instance.initData();
    RankService3.instance.initData();
    Login.instance.start();
    if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) GeService.instance.start();
    AD.init();
    AdHelper.initAdService();
  }

  public override start(): void {
    const p = Platform.currPlatForm;
    if (p === PlatformEnum.TOU_TIAO) {
      AD.report('Loding_Init');
      Login.instance.ttGetUserInfo(true);
      GeService.instance.init();
    } else if (p === PlatformEnum.WECHAT) {
      Login.instance.wxGetUserInfo(false);
    } else if (p === PlatformEnum.KS) {
      debugLog('KS_GETUSERINFO');
      Login.instance.ksGetUserInfo(true);
    }
    // The remote configuration is asked for now, so that a slow network is waited for behind the
    // splash; the route waits for both the splash and the configuration (or its time-out).
    let splashOver = false;
    let remoteOver = false;
    ConfigContext.instance.loadRemote(() => {
      remoteOver = true;
      if (splashOver) this._route();
    });
    hostClock.setTimeout(() => {
      this.zgNode?.destroy();
      splashOver = true;
      if (remoteOver) this._route();
    }, SPLASH_MS);
    // The first screen's bundles are fetched while the splash shows, once it has been drawn, and
    // the pictures of the loading screen and of the home screen prepared; the loading screen still
    // loads the bundles, in its order, and registers their tables.
    void firstFrame.after(async () => {
      BundleLoader.instance.prefetch(FIRST_BUNDLES);
      await UIManager.instance.prepareAhead(BundleNames.Home, HOME_PATH);
    });
  }

  public override update(dt: number): void {
    CountDownUtil.update(dt);
  }

  /** Handler of "AGREE" in the privacy branch. */
  public agree(): void {
    ConfigContext.instance.loadLocal();
    this.resourcesLoadedProccess();
    UIManager.instance.replaceView(HOME_PATH, { from: 'vavozu' });
  }

  /** The finishing step of both branches: base UI, then the dialog bundle in the background. */
  public resourcesLoadedProccess(): void {
    UIManager.instance.loadBaseUI();
    ResManager.instance.loadArray(['popup'], null, () => debugLog('弹窗预加载完成'), true);
  }

  private _route(): void {
    const needsPrivacy =
      PRIVACY_PLATFORMS.includes(Platform.currPlatForm) &&
      !StorageUtil.getItem(LocalName.IS_AGREE_PRIVACY_TREATY, false);
    if (needsPrivacy) {
      EventManager.on('AGREE', this.agree, this);
      UIManager.instance.lodingView(
        PRIVACY_BUNDLES,
        START_TABLES,
        () => PopupManager.instance.open(PRIVACY_PATH),
        PRIVACY_PATH,
      );
      return;
    }
    UIManager.instance.lodingView(
      NORMAL_BUNDLES,
      START_TABLES,
      () => {
        if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report('Loading_Loading_End');
        this.resourcesLoadedProccess();
        ConfigContext.instance.loadLocal();
        UIManager.instance.replaceView(HOME_PATH);
      },
      HOME_PATH,
    );
  }
}
