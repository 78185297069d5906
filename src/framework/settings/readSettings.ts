import { Secret } from './Secret';

/** Every env variable the settings read. `.env.example` and `src/vite-env.d.ts` list the same names. */
export const SETTING_VARIABLES = [
  'VITE_AUTH_SERVICE_URL',
  'VITE_REMOTE_CONFIG_HOST',
  'VITE_TT_OPEN_API_URL',
  'VITE_RANK_SERVICE_URL',
  'VITE_RANK_GAME_CODE_ATTACK',
  'VITE_RANK_GAME_CODE_RANK',
  'VITE_RANK_GAME_CODE_SURNAME',
  'VITE_TT_APP_ID',
  'VITE_TT_APP_SECRET',
  'VITE_WX_AUTH_UID',
  'VITE_KS_AUTH_UID',
  'VITE_TT_ACCESS_TOKEN',
  'VITE_KS_ACCESS_TOKEN',
  'VITE_AD_WECHAT_REWARDED_VIDEO_ID',
  'VITE_AD_WECHAT_INTERSTITIAL_ID',
  'VITE_AD_WECHAT_BANNER_ID',
  'VITE_AD_WECHAT_CUSTOM_GRIDS',
  'VITE_AD_WECHAT_CUSTOM_ICON',
  'VITE_AD_WECHAT_CUSTOM_PATCH',
  'VITE_AD_WECHAT_CUSTOM_MORE_GAME',
  'VITE_AD_WECHAT_CUSTOM_INTERSTITIAL',
  'VITE_AD_WECHAT_CUSTOM_BANNER',
  'VITE_AD_TT_REWARDED_VIDEO_ID',
  'VITE_AD_TT_BANNER_ID',
  'VITE_AD_TT_INTERSTITIAL_ID',
  'VITE_AD_KS_REWARDED_VIDEO_ID',
  'VITE_AD_OPPO_REWARDED_VIDEO_ID',
  'VITE_AD_OPPO_BANNER_ID',
  'VITE_AD_OPPO_GAME_PORTAL_ID',
  'VITE_AD_VIVO_REWARDED_VIDEO_ID',
  'VITE_AD_VIVO_BANNER_ID',
  'VITE_AD_VIVO_GAME_PORTAL_ID',
  'VITE_AD_ERROR_TOAST_UNIT_ID',
  'VITE_AD_ANDROID_GROMORE_REWARDED_VIDEO_ID',
  'VITE_AD_ANDROID_REWARDED_VIDEO_ID',
  'VITE_AD_ANDROID_APP_ID',
  'VITE_DEFAULT_AVATAR_URL',
  'VITE_SIMULATED_VIDEO_SECONDS',
  'VITE_DEBUG_LOG',
] as const;

/** The name of one settings variable. */
export type SettingVariable = (typeof SETTING_VARIABLES)[number];

/** The variables that hold secrets: never committed, never logged, handed out as `Secret`. */
export const SECRET_SETTING_VARIABLES = [
  'VITE_TT_APP_SECRET',
  'VITE_TT_ACCESS_TOKEN',
  'VITE_KS_ACCESS_TOKEN',
] as const satisfies readonly SettingVariable[];

/** The env record the settings are read from: `import.meta.env`, or a test's own record. */
export type SettingsEnv = Readonly<Partial<Record<SettingVariable, string>>>;

/** Where the settings report a malformed value. */
export interface SettingsLogger {
  warn(message: string): void;
}

/** Base addresses of the outside services. "" is the page's own origin (the local stand-ins). */
export interface ServiceSettings {
  /** The maker's auth service; the login posts to this + "/auth/login". */
  readonly authServiceUrl: string;
  /** The remote configuration host; the configuration reads this + "/web2/glob_config/prod". */
  readonly remoteConfigHost: string;
  /** TouTiao's open interface; the code exchange posts to this + "/api/apps/v2/jscode2session". */
  readonly touTiaoOpenApiUrl: string;
  /** The leaderboard service; the board clients call this + "/rank/...". */
  readonly rankServiceUrl: string;
}

/** The leaderboard service's game code of each board (the attack and rank-game boards share a type). */
export interface RankGameCodes {
  readonly attack: string;
  readonly rankGame: string;
  readonly surname: string;
}

/** The login's settings, named as the login keeps them. Empty when not set. */
export interface LoginSettings {
  /** TouTiao app id: "tt" and 18 lower-case hexadecimal characters. */
  readonly ttAppid: string;
  /** TouTiao app secret: 40 lower-case hexadecimal characters. */
  readonly ttSecret: Secret;
  /** The game's WeChat client id at the maker's auth service: 12 lower-case letters and digits. */
  readonly wxAuthUid: string;
  /** The game's KuaiShou client id at the maker's auth service: 12 lower-case letters and digits. */
  readonly ksAuthUid: string;
}

/** The analytics service's access tokens (32 letters and digits each). WeChat has none. */
export interface AnalyticsSettings {
  readonly ttAccessToken: Secret;
  readonly ksAccessToken: Secret;
}

/** Ad unit ids per platform, in the shape the ad layer's unit-id record uses. Empty when not set. */
export interface AdSettings {
  readonly wechat: {
    readonly rewarded_video_id: string;
    readonly interstitial_id: string;
    readonly banner_id: string;
    readonly custom_grids: readonly string[];
    readonly custom_icon: readonly string[];
    readonly custom_patch: readonly string[];
    readonly custom_more_game: string;
    readonly custom_interstitial: readonly string[];
    readonly custom_banner: string;
  };
  readonly tt: {
    readonly rewarded_video_id: string;
    readonly banner_id: string;
    readonly interstitial_id: string;
  };
  readonly ks: { readonly rewarded_video_id: string };
  readonly oppo: QuickGameAdIds;
  readonly vivo: QuickGameAdIds;
  /** The one unit whose load errors show the player "暂无广告资源". */
  readonly error_toast_unit_id: string;
  /** The Android build's native ads: rewarded-video ids of the "gromore" and default channels, and the publisher's app id. */
  readonly android: {
    readonly gromore_rewarded_video_id: string;
    readonly rewarded_video_id: string;
    readonly app_id: string;
  };
}

/** The units the OPPO and VIVO ad objects create with an id. */
export interface QuickGameAdIds {
  readonly rewarded_video_id: string;
  readonly banner_id: string;
  readonly game_portal_id: string;
}

/** Every setting of the build. */
export interface BuildSettings {
  readonly services: ServiceSettings;
  readonly rankGameCodes: RankGameCodes;
  readonly login: LoginSettings;
  readonly analytics: AnalyticsSettings;
  readonly ads: AdSettings;
  /** Address of the avatar shown for a player without a profile picture; "" for none. */
  readonly defaultAvatarUrl: string;
  /** Length of the browser's simulated rewarded video, in seconds. */
  readonly simulatedVideoSeconds: number;
  /** Prints progress and bookkeeping lines (per-file bundle progress, preloads, ids). @default false */
  readonly debugLog: boolean;
}

/** Seconds of the browser's simulated rewarded video when not set. */
export const DEFAULT_SIMULATED_VIDEO_SECONDS = 15;
/** A base address of "" makes requests relative to the page's own origin. */
const SAME_ORIGIN = '';
/** Board game codes when not set; the local stand-in leaderboard tells the boards apart by them. */
const DEFAULT_RANK_GAME_CODES: RankGameCodes = {
  attack: 'brick_attack',
  rankGame: 'brick_rank',
  surname: 'brick_surname',
};
const LIST_SEPARATOR = ',';
const LOG_PREFIX = '[settings]';

interface TextForm {
  readonly pattern: RegExp;
  readonly description: string;
}

const TT_APP_ID: TextForm = {
  pattern: /^tt[0-9a-f]{18}$/,
  description: '"tt" and 18 lower-case hexadecimal characters',
};
const TT_APP_SECRET: TextForm = {
  pattern: /^[0-9a-f]{40}$/,
  description: '40 lower-case hexadecimal characters',
};
const AUTH_UID: TextForm = { pattern: /^[a-z0-9]{12}$/, description: '12 lower-case letters and digits' };
const ACCESS_TOKEN: TextForm = { pattern: /^[A-Za-z0-9]{32}$/, description: '32 letters and digits' };

/**
 * Reads the build settings from `env` (the Vite env record). Unset variables take their
 * defaults; a malformed one logs one line naming the variable (never a secret's value) and takes
 * its default too. Base addresses lose trailing slashes, so callers append paths that start with
 * "/". Pure apart from the log lines: tests pass their own records.
 */
export function readSettings(env: SettingsEnv, logger: SettingsLogger): BuildSettings {
  const read = new EnvReader(env, logger);
  return {
    services: {
      authServiceUrl: read.baseAddress('VITE_AUTH_SERVICE_URL'),
      remoteConfigHost: read.baseAddress('VITE_REMOTE_CONFIG_HOST'),
      touTiaoOpenApiUrl: read.baseAddress('VITE_TT_OPEN_API_URL'),
      rankServiceUrl: read.baseAddress('VITE_RANK_SERVICE_URL'),
    },
    rankGameCodes: {
      attack: read.text('VITE_RANK_GAME_CODE_ATTACK', DEFAULT_RANK_GAME_CODES.attack),
      rankGame: read.text('VITE_RANK_GAME_CODE_RANK', DEFAULT_RANK_GAME_CODES.rankGame),
      surname: read.text('VITE_RANK_GAME_CODE_SURNAME', DEFAULT_RANK_GAME_CODES.surname),
    },
    login: {
      ttAppid: read.formed('VITE_TT_APP_ID', TT_APP_ID),
      ttSecret: read.secret('VITE_TT_APP_SECRET', TT_APP_SECRET),
      wxAuthUid: read.formed('VITE_WX_AUTH_UID', AUTH_UID),
      ksAuthUid: read.formed('VITE_KS_AUTH_UID', AUTH_UID),
    },
    analytics: {
      ttAccessToken: read.secret('VITE_TT_ACCESS_TOKEN', ACCESS_TOKEN),
      ksAccessToken: read.secret('VITE_KS_ACCESS_TOKEN', ACCESS_TOKEN),
    },
    ads: {
      wechat: {
        rewarded_video_id: read.text('VITE_AD_WECHAT_REWARDED_VIDEO_ID'),
        interstitial_id: read.text('VITE_AD_WECHAT_INTERSTITIAL_ID'),
        banner_id: read.text('VITE_AD_WECHAT_BANNER_ID'),
        custom_grids: read.list('VITE_AD_WECHAT_CUSTOM_GRIDS'),
        custom_icon: read.list('VITE_AD_WECHAT_CUSTOM_ICON'),
        custom_patch: read.list('VITE_AD_WECHAT_CUSTOM_PATCH'),
        custom_more_game: read.text('VITE_AD_WECHAT_CUSTOM_MORE_GAME'),
        custom_interstitial: read.list('VITE_AD_WECHAT_CUSTOM_INTERSTITIAL'),
        custom_banner: read.text('VITE_AD_WECHAT_CUSTOM_BANNER'),
      },
      tt: {
        rewarded_video_id: read.text('VITE_AD_TT_REWARDED_VIDEO_ID'),
        banner_id: read.text('VITE_AD_TT_BANNER_ID'),
        interstitial_id: read.text('VITE_AD_TT_INTERSTITIAL_ID'),
      },
      ks: { rewarded_video_id: read.text('VITE_AD_KS_REWARDED_VIDEO_ID') },
      oppo: {
        rewarded_video_id: read.text('VITE_AD_OPPO_REWARDED_VIDEO_ID'),
        banner_id: read.text('VITE_AD_OPPO_BANNER_ID'),
        game_portal_id: read.text('VITE_AD_OPPO_GAME_PORTAL_ID'),
      },
      vivo: {
        rewarded_video_id: read.text('VITE_AD_VIVO_REWARDED_VIDEO_ID'),
        banner_id: read.text('VITE_AD_VIVO_BANNER_ID'),
        game_portal_id: read.text('VITE_AD_VIVO_GAME_PORTAL_ID'),
      },
      error_toast_unit_id: read.text('VITE_AD_ERROR_TOAST_UNIT_ID'),
      android: {
        gromore_rewarded_video_id: read.text('VITE_AD_ANDROID_GROMORE_REWARDED_VIDEO_ID'),
        rewarded_video_id: read.text('VITE_AD_ANDROID_REWARDED_VIDEO_ID'),
        app_id: read.text('VITE_AD_ANDROID_APP_ID'),
      },
    },
    defaultAvatarUrl: read.address('VITE_DEFAULT_AVATAR_URL'),
    simulatedVideoSeconds: read.positiveNumber(
      'VITE_SIMULATED_VIDEO_SECONDS',
      DEFAULT_SIMULATED_VIDEO_SECONDS,
    ),
    debugLog: read.flag('VITE_DEBUG_LOG'),
  };
}

/** Reads single variables of one env record, each trimmed, an empty one counting as unset. */
class EnvReader {
  public constructor(
    private readonly _env: SettingsEnv,
    private readonly _logger: SettingsLogger,
  ) {}

  /** The text as it stands, or `fallback` when unset. */
  public text(name: SettingVariable, fallback = ''): string {
    return this._raw(name) || fallback;
  }

  /** A comma-separated list, items trimmed, empty items dropped. */
  public list(name: SettingVariable): readonly string[] {
    return this._raw(name)
      .split(LIST_SEPARATOR)
      .map((item) => item.trim())
      .filter((item) => item !== '');
  }

  /** A text of the given form, or "" when unset or malformed. */
  public formed(name: SettingVariable, form: TextForm): string {
    const value = this._raw(name);
    if (value === '' || form.pattern.test(value)) return value;
    this._reject(name, `${JSON.stringify(value)} is not ${form.description}`, 'left empty');
    return '';
  }

  /** A secret of the given form; unset or malformed gives an empty secret. The value is never logged. */
  public secret(name: SettingVariable, form: TextForm): Secret {
    const value = this._raw(name);
    if (value === '' || form.pattern.test(value)) return new Secret(value);
    this._reject(name, `is not ${form.description}`, 'left empty');
    return new Secret('');
  }

  /** A base address without trailing slashes; same origin when unset or malformed. */
  public baseAddress(name: SettingVariable): string {
    const value = this._raw(name);
    const problem = addressProblem(value, true);
    if (problem === undefined) return value.replace(/\/+$/, '');
    this._reject(name, problem, 'using the page origin');
    return SAME_ORIGIN;
  }

  /** A full address (a picture's, say); "" when unset or malformed. */
  public address(name: SettingVariable): string {
    const value = this._raw(name);
    const problem = addressProblem(value, false);
    if (problem === undefined) return value;
    this._reject(name, problem, 'left empty');
    return '';
  }

  /** A finite number above 0, or `fallback` when unset or malformed. */
  public positiveNumber(name: SettingVariable, fallback: number): number {
    const value = this._raw(name);
    if (value === '') return fallback;
    const parsed = Number(value);
    if (Number.isFinite(parsed) && parsed > 0) return parsed;
    this._reject(name, `${JSON.stringify(value)} is not a number above 0`, `using ${fallback}`);
    return fallback;
  }

  /** "1" or "true" for on, "0" or "false" for off; off when unset or malformed. */
  public flag(name: SettingVariable): boolean {
    const value = this._raw(name).toLowerCase();
    if (value === '1' || value === 'true') return true;
    if (value === '' || value === '0' || value === 'false') return false;
    this._reject(name, `${JSON.stringify(value)} is not 1, 0, true or false`, 'left off');
    return false;
  }

  private _raw(name: SettingVariable): string {
    return (this._env[name] ?? '').trim();
  }

  private _reject(name: SettingVariable, problem: string, outcome: string): void {
    this._logger.warn(`${LOG_PREFIX} ${name} ${problem}; ${outcome}`);
  }
}

/**
 * Why `value` is not a usable address, or undefined when it is: "" (same origin), a path on the
 * page's origin ("/..."), or an absolute http(s) address. A base address, which callers extend
 * with paths, may carry no query or fragment. An address with a user name or password is refused
 * without being quoted, since those would be credentials.
 */
function addressProblem(value: string, isBase: boolean): string | undefined {
  if (value === '') return undefined;
  const isOriginPath = value.startsWith('/') && !value.startsWith('//');
  let url: URL;
  try {
    url = new URL(value, isOriginPath ? 'http://origin.invalid' : undefined);
  } catch {
    return `${JSON.stringify(value)} is not an http(s) address or a path starting with "/"`;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return `${JSON.stringify(value)} is not an http(s) address`;
  }
  if (url.username !== '' || url.password !== '') return 'carries a user name or password';
  if (isBase && (url.search !== '' || url.hash !== '' || value.includes('?') || value.includes('#'))) {
    return `${JSON.stringify(value)} is a base address and may not carry a query or fragment`;
  }
  return undefined;
}
