import type {
  HostAuthSetting,
  HostLoginCode,
  HostUserInfo,
  UserInfoButton,
  UserInfoButtonOptions,
  UserInfoTapResult,
} from '../HostAccount';
import type { HostCallbacks, WxLikeApi } from '../hostGlobals';
import type { HostResult } from '../HostResult';
import { hostUnsupported } from '../HostResult';
import type {
  LoginCallAnswer,
  SettingCallAnswer,
  UserInfoButtonCall,
  UserInfoCallAnswer,
  UserInfoTapAnswer,
} from './accountCalls';
import { hostMessage } from './hostMessage';

// The account calls of the WeChat-style hosts. Answers are checked here and reduced to what the
// game reads: the login code, the granted scopes, the nickname and avatar. Signed credentials
// and raw profile data never leave the adapter, so nothing above it can log them.

type UnknownRecord = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null;
}

function failed<T>(message: string): HostResult<T> {
  return { ok: false, error: { code: 'failed', message } };
}

/** Runs a callback-style host call; a throw, a failure or an unusable answer resolves as failed. */
function callHost<Answer, T>(
  what: string,
  call: (callbacks: HostCallbacks<Answer>) => unknown,
  read: (answer: Answer | undefined) => T | null,
): Promise<HostResult<T>> {
  return new Promise((resolve) => {
    try {
      call({
        success: (answer) => {
          const value = read(answer);
          resolve(value === null ? failed(`${what} answered without a usable value`) : { ok: true, value });
        },
        fail: (error) => resolve(failed(hostMessage(error))),
      });
    } catch (error) {
      resolve(failed(hostMessage(error)));
    }
  });
}

function readLoginCode(answer: LoginCallAnswer | undefined): HostLoginCode | null {
  if (typeof answer?.code !== 'string' || answer.code === '') return null;
  return {
    code: answer.code,
    anonymousCode: typeof answer.anonymousCode === 'string' ? answer.anonymousCode : '',
  };
}

function readAuthSetting(answer: SettingCallAnswer | undefined): HostAuthSetting | null {
  if (!isRecord(answer?.authSetting)) return null;
  const granted: Record<string, boolean> = {};
  for (const [scope, value] of Object.entries(answer.authSetting)) {
    if (typeof value === 'boolean') granted[scope] = value;
  }
  return granted;
}

/** The nickname and avatar of a host profile; null without a usable nickname. */
export function readUserInfo(value: unknown): HostUserInfo | null {
  if (!isRecord(value) || typeof value.nickName !== 'string' || value.nickName === '') return null;
  return { nickName: value.nickName, avatarUrl: typeof value.avatarUrl === 'string' ? value.avatarUrl : '' };
}

/** The host's login without a prompt. */
export function wxLikeLogin(api: WxLikeApi): Promise<HostResult<HostLoginCode>> {
  if (!api.login) return hostUnsupported('login');
  return callHost('login', (callbacks) => api.login?.({ force: false, ...callbacks }), readLoginCode);
}

/** The player's permission settings. */
export function wxLikeGetSetting(api: WxLikeApi): Promise<HostResult<HostAuthSetting>> {
  if (!api.getSetting) return hostUnsupported('getSetting');
  return callHost('getSetting', (callbacks) => api.getSetting?.(callbacks), readAuthSetting);
}

/** The player's profile, asked for without signed credentials (the game uses none). */
export function wxLikeGetUserInfo(api: WxLikeApi): Promise<HostResult<HostUserInfo>> {
  if (!api.getUserInfo) return hostUnsupported('getUserInfo');
  return callHost(
    'getUserInfo',
    (callbacks) => api.getUserInfo?.({ withCredentials: false, ...callbacks }),
    (answer: UserInfoCallAnswer | undefined) => readUserInfo(answer?.userInfo),
  );
}

function readTap(answer: UserInfoTapAnswer | undefined): UserInfoTapResult {
  return {
    errMsg: typeof answer?.errMsg === 'string' ? answer.errMsg : '',
    userInfo: readUserInfo(answer?.userInfo),
  };
}

/** The host's user-info button; null when the host has none or refuses to make one. */
export function wxLikeCreateUserInfoButton(
  api: WxLikeApi,
  options: UserInfoButtonOptions,
): UserInfoButton | null {
  let made: UserInfoButtonCall | null | undefined;
  try {
    made = api.createUserInfoButton?.(options);
  } catch {
    return null;
  }
  if (!made) return null;
  const native = made;
  return {
    onTap: (handler) => {
      native.onTap((answer) => handler(readTap(answer)));
    },
    show: () => {
      native.show();
    },
    destroy: () => {
      native.destroy();
    },
  };
}
