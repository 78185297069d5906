import type {
  LoginCallAnswer,
  LoginCallOptions,
  SettingCallAnswer,
  UserInfoButtonCall,
  UserInfoCallAnswer,
  UserInfoCallOptions,
  UserInfoTapAnswer,
} from '../../src/host/adapters/accountCalls';
import type { UserInfoButtonOptions } from '../../src/host';
import type { HostCallbacks } from '../../src/host';

/** A scripted answer of a callback-style host call: success with a value, or failure with a message. */
export type FakeCallAnswer<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly errMsg: string };

/** The login code the fake hosts answer by default. */
export const FAKE_LOGIN_CODE = 'fake-login-code-0001';
/** The anonymous code TouTiao adds to it. */
export const FAKE_ANONYMOUS_CODE = 'fake-anonymous-code-0001';
/** The nickname of the fake profile. */
export const FAKE_NICKNAME = '少林小侠';
/** The signed data hosts add to a profile asked for with credentials; must never reach a log. */
export const FAKE_ENCRYPTED_DATA = 'fake-encrypted-profile-data';

/** A profile answer as the hosts give it, credentials included. */
export function fakeProfileAnswer(nickName = FAKE_NICKNAME): UserInfoCallAnswer & Record<string, unknown> {
  return {
    userInfo: { nickName, avatarUrl: 'https://example.com/a.png', gender: 1 },
    rawData: JSON.stringify({ nickName }),
    signature: 'fake-signature',
    encryptedData: FAKE_ENCRYPTED_DATA,
    iv: 'fake-iv',
  };
}

/** A fake user-info button: records its options and state; `tap` plays a tap to its handlers. */
export class FakeUserInfoButton implements UserInfoButtonCall {
  /** Whether `show` was called. */
  public shown = false;
  /** Whether `destroy` was called. */
  public destroyed = false;
  private readonly _handlers: ((answer: UserInfoTapAnswer | undefined) => void)[] = [];

  /** `options` are what the game created the button with. */
  public constructor(public readonly options: UserInfoButtonOptions) {}

  /** Adds a tap handler. */
  public onTap(handler: (answer: UserInfoTapAnswer | undefined) => void): void {
    this._handlers.push(handler);
  }

  /** Shows the button. */
  public show(): void {
    this.shown = true;
  }

  /** Destroys the button. */
  public destroy(): void {
    this.destroyed = true;
  }

  /** A tap answering `answer` (credentials may come with it); a destroyed button gets no taps. */
  public tap(answer: UserInfoTapAnswer & Readonly<Record<string, unknown>>): void {
    if (this.destroyed) return;
    for (const handler of this._handlers) handler(answer);
  }
}

function answer<T>(options: HostCallbacks<T>, scripted: FakeCallAnswer<T>): void {
  if (scripted.ok) options.success?.(scripted.value);
  else options.fail?.({ errMsg: scripted.errMsg });
}

/**
 * The scriptable login, settings, profile and user-info button of a fake WeChat-style host.
 * Calls answer at once with what is scripted; every call's options are kept.
 */
export class FakeHostAccount {
  /** What `login` answers. */
  public login: FakeCallAnswer<LoginCallAnswer> = {
    ok: true,
    value: { code: FAKE_LOGIN_CODE, anonymousCode: FAKE_ANONYMOUS_CODE },
  };
  /** What `getSetting` answers; by default the profile is granted. */
  public setting: FakeCallAnswer<SettingCallAnswer> = {
    ok: true,
    value: { authSetting: { 'scope.userInfo': true } },
  };
  /** What `getUserInfo` answers. */
  public profile: FakeCallAnswer<UserInfoCallAnswer> = { ok: true, value: fakeProfileAnswer() };
  /** Whether the host offers a user-info button. */
  public hasUserInfoButton = true;
  /** The options of each login call. */
  public readonly logins: LoginCallOptions[] = [];
  /** The options of each profile call. */
  public readonly profileCalls: UserInfoCallOptions[] = [];
  /** Each user-info button created. */
  public readonly buttons: FakeUserInfoButton[] = [];

  /** Answers a login call. */
  public answerLogin(options: LoginCallOptions): void {
    this.logins.push(options);
    answer(options, this.login);
  }

  /** Answers a settings call. */
  public answerSetting(options: HostCallbacks<SettingCallAnswer>): void {
    answer(options, this.setting);
  }

  /** Answers a profile call. */
  public answerProfile(options: UserInfoCallOptions): void {
    this.profileCalls.push(options);
    answer(options, this.profile);
  }

  /** Creates a button, or answers null when the host has none. */
  public createButton(options: UserInfoButtonOptions): FakeUserInfoButton | null {
    if (!this.hasUserInfoButton) return null;
    const button = new FakeUserInfoButton(options);
    this.buttons.push(button);
    return button;
  }
}
