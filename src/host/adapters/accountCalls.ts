import type { UserInfoButtonOptions } from '../HostAccount';
import type { HostCallbacks } from '../hostGlobals';

// The host objects' login, profile and request calls, as far as the game uses them. Their answers
// are outside input: every field is unknown until the adapter has checked it.

/** What a host's login call answers. */
export interface LoginCallAnswer {
  readonly code?: unknown;
  readonly anonymousCode?: unknown;
}

/** Options of a host's login call; `force` false keeps TouTiao from prompting (other hosts ignore it). */
export interface LoginCallOptions extends HostCallbacks<LoginCallAnswer> {
  readonly force?: boolean;
}

/** What a host's settings call answers. */
export interface SettingCallAnswer {
  readonly authSetting?: unknown;
}

/** What a host's profile call answers (besides credentials the game never asks for). */
export interface UserInfoCallAnswer {
  readonly userInfo?: unknown;
}

/** Options of a host's profile call. */
export interface UserInfoCallOptions extends HostCallbacks<UserInfoCallAnswer> {
  /** Whether the host adds signed credentials; the game asks without them. */
  readonly withCredentials?: boolean;
}

/** What a tap on a host's user-info button answers. */
export interface UserInfoTapAnswer {
  readonly errMsg?: unknown;
  readonly userInfo?: unknown;
}

/** A host's user-info button object. */
export interface UserInfoButtonCall {
  onTap(handler: (answer: UserInfoTapAnswer | undefined) => void): unknown;
  show(): unknown;
  destroy(): unknown;
}

/** What a host's request call answers. */
export interface RequestCallAnswer {
  readonly statusCode?: unknown;
  readonly header?: unknown;
  readonly data?: unknown;
}

/** Options of a host's request call. */
export interface RequestCallOptions extends HostCallbacks<RequestCallAnswer> {
  readonly url: string;
  readonly method: string;
  readonly header: Readonly<Record<string, string>>;
  readonly data?: string;
  /** Milliseconds; left out for the host's own default. */
  readonly timeout?: number;
}

declare module '../hostGlobals' {
  interface MiniGameApi {
    /** The host's HTTP request call. */
    request?(options: RequestCallOptions): unknown;
  }

  interface WxLikeApi {
    /** The host's silent login, answering a login code. */
    login?(options: LoginCallOptions): unknown;
    /** The player's permission settings. */
    getSetting?(options: HostCallbacks<SettingCallAnswer>): unknown;
    /** The player's profile. */
    getUserInfo?(options: UserInfoCallOptions): unknown;
    /** A native button asking for the profile (WeChat, QQ). */
    createUserInfoButton?(options: UserInfoButtonOptions): UserInfoButtonCall | null | undefined;
  }
}
