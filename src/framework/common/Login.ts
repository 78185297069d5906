import type { HostUserInfo, UserInfoButtonOptions } from '../../host';
import { UserInfo } from '../../modules/public/UserInfo';
import { EventManager } from '../event/EventManager';
import { GlobalHttp } from '../extension/GlobalHttp';
import { Platform, PlatformEnum } from '../media/Platform';
import { settings } from '../settings';
import type { LoginSettings } from '../settings';
import { StorageUtil } from '../utils/StorageUtil';
import { GeService } from './GeService';
import {
  isLocalOpenId,
  KS_OPENID_KEY,
  LOCAL_OPEN_ID_KEY,
  newLocalOpenId,
  TT_OPENID_KEY,
  WX_OPENID_KEY,
} from './loginKeys';
import { debugLog } from '../utils/debugLog';
/** TouTiao's login-code exchange on its open interface. */
const TT_EXCHANGE_PATH = '/api/apps/v2/jscode2session';
/** The maker's auth service's login-code exchange. */
const AUTH_LOGIN_PATH = '/auth/login';
/** The permission that lets the game read the profile without a prompt. */
const USER_INFO_SCOPE = 'scope.userInfo';
/** What a user-info button tap answers when the player shared the profile. */
const USER_INFO_TAP_OK = 'getUserInfo:ok';
/** An invisible text button over the whole screen: the player's first tap anywhere asks for the profile. */
const USER_INFO_BUTTON: UserInfoButtonOptions = {
  type: 'text',
  text: '',
  style: {
    left: 0,
    top: 0,
    width: 3000,
    height: 3000,
    lineHeight: 40,
    textAlign: 'center',
    fontSize: 16,
    borderRadius: 4,
  },
};

/** The player's login identity. */
export interface LoginInfo {
  /** The local open id the leaderboards know the player by. */
  openId: string;
  /** The profile's nickname; empty until the profile arrives. */
  nickname: string;
  /** Address of the default avatar picture (a setting; empty for none). */
  headImg: string;
}

type UnknownRecord = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null;
}

/** The open id in an exchange answer's `data` record; null when the answer carries none. */
function openIdIn(body: unknown, field: 'openid' | 'openId'): string | null {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  const id = body.data[field];
  return typeof id === 'string' && id !== '' ? id : null;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a login flow to its end; an unexpected failure is logged, never thrown at the caller. */
function settle(flow: Promise<void>): Promise<void> {
  return flow.catch((error: unknown) => console.warn('登录流程出错', errorMessage(error)));
}

/**
 * The platform login. Every player gets a local open id (the leaderboards' entry id); on TouTiao,
 * WeChat and KuaiShou the host's login code is exchanged for the platform open id, which is kept
 * for the analytics service, and the profile's nickname is taken for the leaderboards.
 * Login codes, the app secret and whole exchange answers are never logged.
 */
export class Login {
  /** The one login service. */
  public static readonly instance = new Login();
  /** Sent on the bus, without a payload, when an open id is stored or the profile arrives. */
  public static readonly LOGIN_SUCCESS = 'LOGIN_SUCCESS';

  /** Built by `start`; null before. */
  public info: LoginInfo | null = null;
  /** The TouTiao open id; empty means none. */
  public ttOpenId = '';
  /** The WeChat open id; empty means none. */
  public wxOpenId = '';
  /** The KuaiShou open id; empty means none. */
  public ksOpenId = '';
  /** The login settings (app id and secret, auth client ids); empty when not set. */
  public readonly param: LoginSettings = settings.login;

  /** Start-up, once: the local open id, then the stored open id of the current platform. */
  public start(): void {
    this.info = { openId: this.getLocalOpenID(), nickname: '', headImg: settings.defaultAvatarUrl };
    switch (Platform.currPlatForm) {
      case PlatformEnum.TOU_TIAO:
        this.ttOpenId = StorageUtil.getItem(TT_OPENID_KEY, '');
        break;
      case PlatformEnum.WECHAT:
        this.wxOpenId = StorageUtil.getItem(WX_OPENID_KEY, '');
        break;
      case PlatformEnum.KS:
        this.ksOpenId = StorageUtil.getItem(KS_OPENID_KEY, '');
        break;
      default:
        break;
    }
  }

  /**
   * The local open id: drawn on the first run ("1022" and up to eight digits), stored, copied to
   * `UserInfo`. A stored id of another shape (empty, too long, other characters) would be sent with
   * every leaderboard request, so it is drawn anew as on a first run.
   */
  public getLocalOpenID(): string {
    const drawn = newLocalOpenId();
    const stored = StorageUtil.getItem(LOCAL_OPEN_ID_KEY, drawn);
    const id = isLocalOpenId(stored) ? stored : drawn;
    if (id !== stored) console.warn('本地 openId 格式无效, 重新生成');
    StorageUtil.setItem(LOCAL_OPEN_ID_KEY, id);
    UserInfo.instance.openId = id;
    debugLog('本地 openId', id);
    return id;
  }

  /**
   * TouTiao (start-up passes true): the silent login; with `exchange`, the code is exchanged when
   * no open id is stored, else the analytics service is initialised; then the profile is read.
   * Resolves when all of it has settled; never rejects.
   */
  public ttGetUserInfo(exchange: boolean): Promise<void> {
    return settle(
      this._platformLogin(
        exchange,
        () => this.ttOpenId,
        (code) => this.getTTOpenId(code),
      ),
    );
  }

  /** KuaiShou (start-up passes true): as `ttGetUserInfo`, exchanging through the maker's auth service. */
  public ksGetUserInfo(exchange: boolean): Promise<void> {
    return settle(
      this._platformLogin(
        exchange,
        () => this.ksOpenId,
        (code) => this.getKSOpenId(code),
      ),
    );
  }

  /**
   * WeChat (start-up passes false): with `exchange` and no stored open id, logs in and exchanges
   * the code; then reads the profile when the player has granted it, else lays the invisible
   * user-info button over the game until its first tap. Resolves once the button is laid or the
   * profile handled; never rejects.
   */
  public wxGetUserInfo(exchange: boolean): Promise<void> {
    return settle(
      (async () => {
        const login = exchange && this.wxOpenId === '' ? this._wxLogin() : Promise.resolve();
        await Promise.all([login, this._profileOrButton()]);
      })(),
    );
  }

  /** QQ: the profile as on WeChat, without a login. Nothing in this build calls it. */
  public qqGetUserInfo(): Promise<void> {
    return settle(this._profileOrButton());
  }

  /** Exchanges a TouTiao login code for the open id; on success stores it, sends "LOGIN_SUCCESS", starts analytics. */
  public async getTTOpenId(code: string): Promise<void> {
    // The platform's interface takes the app secret from the caller; a server-side exchange would keep it off the client.
    const url = settings.services.touTiaoOpenApiUrl + TT_EXCHANGE_PATH;
    const id = await this._exchange(
      () =>
        GlobalHttp.postJson(url, { appid: this.param.ttAppid, secret: this.param.ttSecret.reveal(), code }),
      'openid',
    );
    if (id === null) return;
    this.ttOpenId = id;
    debugLog('getOpenId', id);
    this._keepOpenId(TT_OPENID_KEY, id);
  }

  /** Exchanges a WeChat login code at the maker's auth service; on success as `getTTOpenId`. */
  public async getWxOpenId(code: string): Promise<void> {
    const id = await this._exchange(() => this._authLogin(this.param.wxAuthUid, code), 'openId');
    if (id === null) return;
    this.wxOpenId = id;
    debugLog('getOpenId', id);
    this._keepOpenId(WX_OPENID_KEY, id);
  }

  /** Exchanges a KuaiShou login code at the maker's auth service; on success as `getTTOpenId`. */
  public async getKSOpenId(code: string): Promise<void> {
    const id = await this._exchange(() => this._authLogin(this.param.ksAuthUid, code), 'openId');
    if (id === null) return;
    this.ksOpenId = id;
    debugLog('getOpenId2', id);
    this._keepOpenId(KS_OPENID_KEY, id);
  }

  /** Takes the nickname of a profile into `UserInfo` and `info`, and sends "LOGIN_SUCCESS". */
  public onGetUserInfo(profile: HostUserInfo): void {
    debugLog('onGetUserInfo', profile.nickName);
    UserInfo.instance.nickname = profile.nickName;
    if (this.info) this.info.nickname = profile.nickName;
    EventManager.send('LOGIN_SUCCESS');
  }

  private async _platformLogin(
    exchange: boolean,
    storedId: () => string,
    exchangeCode: (code: string) => Promise<void>,
  ): Promise<void> {
    const login = await Platform.host.login();
    if (!login.ok) return;
    let exchanged = Promise.resolve();
    if (exchange && storedId() === '') exchanged = exchangeCode(login.value.code);
    else if (exchange) GeService.instance.init();
    debugLog('login 调用成功');
    await Promise.all([exchanged, this._readProfile()]);
  }

  private async _wxLogin(): Promise<void> {
    const login = await Platform.host.login();
    if (!login.ok) {
      console.warn('登录失败！' + login.error.message);
      return;
    }
    await this.getWxOpenId(login.value.code);
  }

  private async _readProfile(): Promise<void> {
    const profile = await Platform.host.getUserInfo();
    if (!profile.ok) {
      console.warn('getUserInfo 调用失败', profile.error.message);
      return;
    }
    debugLog('getUserInfo 调用成功 ', profile.value.nickName);
    this.onGetUserInfo(profile.value);
  }

  private async _profileOrButton(): Promise<void> {
    const setting = await Platform.host.getSetting();
    if (!setting.ok) {
      console.warn('getSetting 调用失败', setting.error.message);
      return;
    }
    if (setting.value[USER_INFO_SCOPE]) {
      await this._readProfile();
      return;
    }
    this._layUserInfoButton();
  }

  private _layUserInfoButton(): void {
    const button = Platform.host.createUserInfoButton(USER_INFO_BUTTON);
    if (!button) {
      console.warn('用户信息按钮创建失败');
      return;
    }
    let tapped = false;
    button.onTap((result) => {
      if (tapped) return;
      tapped = true;
      debugLog('button res:', result.errMsg);
      if (result.errMsg === USER_INFO_TAP_OK && result.userInfo) this.onGetUserInfo(result.userInfo);
      button.destroy();
    });
    button.show();
  }

  private _authLogin(authUid: string, code: string): Promise<unknown> {
    return GlobalHttp.postForm(settings.services.authServiceUrl + AUTH_LOGIN_PATH, { authUid, code });
  }

  /** Sends one exchange; the open id it answered, or null (logged) when it failed or carried none. */
  private async _exchange(send: () => Promise<unknown>, field: 'openid' | 'openId'): Promise<string | null> {
    let body: unknown;
    try {
      body = await send();
    } catch (error) {
      console.warn('getOpenId 失败', errorMessage(error));
      return null;
    }
    const id = openIdIn(body, field);
    if (id === null) console.warn('getOpenId 失败: 应答中没有 open id');
    return id;
  }

  private _keepOpenId(key: string, id: string): void {
    StorageUtil.setItem(key, id);
    EventManager.send('LOGIN_SUCCESS');
    GeService.instance.init();
  }
}
