import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SIMULATED_VIDEO_SECONDS,
  readSettings,
  SECRET_SETTING_VARIABLES,
  SETTING_VARIABLES,
} from './readSettings';
import type { BuildSettings, SettingsEnv, SettingsLogger } from './readSettings';

class RecordingLogger implements SettingsLogger {
  public readonly lines: string[] = [];

  public warn(message: string): void {
    this.lines.push(message);
  }
}

const TT_SECRET = 'b'.repeat(40);
const TT_TOKEN = 'AbCdEfGhIjKlMnOpQrStUvWxYz012345';

const read = (env: SettingsEnv): { settings: BuildSettings; lines: string[] } => {
  const logger = new RecordingLogger();
  return { settings: readSettings(env, logger), lines: logger.lines };
};

const repoFile = (name: string): string => readFileSync(new URL(`../../../${name}`, import.meta.url), 'utf8');

describe('readSettings', () => {
  it('points every service at the page origin and leaves ids and secrets empty by default', () => {
    const { settings, lines } = read({});

    expect(settings.services).toEqual({
      authServiceUrl: '',
      remoteConfigHost: '',
      touTiaoOpenApiUrl: '',
      rankServiceUrl: '',
    });
    expect(settings.login.ttAppid).toBe('');
    expect(settings.login.ttSecret.isEmpty).toBe(true);
    expect(settings.analytics.ttAccessToken.isEmpty).toBe(true);
    expect(settings.ads.wechat.custom_grids).toEqual([]);
    expect(settings.ads.tt.rewarded_video_id).toBe('');
    expect(settings.defaultAvatarUrl).toBe('');
    expect(settings.simulatedVideoSeconds).toBe(DEFAULT_SIMULATED_VIDEO_SECONDS);
    expect(new Set(Object.values(settings.rankGameCodes)).size).toBe(3);
    expect(lines).toEqual([]);
  });

  it('reads every kind of value from a full record', () => {
    const { settings, lines } = read({
      VITE_AUTH_SERVICE_URL: 'https://auth.example.com/',
      VITE_REMOTE_CONFIG_HOST: ' https://cdn.example.com ',
      VITE_TT_OPEN_API_URL: '/tt-api//',
      VITE_RANK_SERVICE_URL: 'http://127.0.0.1:8080/game',
      VITE_RANK_GAME_CODE_RANK: 'rb_2024',
      VITE_TT_APP_ID: 'tt0123456789abcdef01',
      VITE_TT_APP_SECRET: TT_SECRET,
      VITE_WX_AUTH_UID: 'abc123def456',
      VITE_TT_ACCESS_TOKEN: TT_TOKEN,
      VITE_AD_WECHAT_CUSTOM_GRIDS: 'adunit-1, adunit-2,,',
      VITE_AD_KS_REWARDED_VIDEO_ID: '2300001',
      VITE_AD_ANDROID_APP_ID: '5123',
      VITE_DEFAULT_AVATAR_URL: 'https://cdn.example.com/head.png?v=2',
      VITE_SIMULATED_VIDEO_SECONDS: '7.5',
      VITE_DEBUG_LOG: 'true',
    });

    expect(settings.services).toEqual({
      authServiceUrl: 'https://auth.example.com',
      remoteConfigHost: 'https://cdn.example.com',
      touTiaoOpenApiUrl: '/tt-api',
      rankServiceUrl: 'http://127.0.0.1:8080/game',
    });
    expect(settings.rankGameCodes.rankGame).toBe('rb_2024');
    expect(settings.login.ttAppid).toBe('tt0123456789abcdef01');
    expect(settings.login.ttSecret.reveal()).toBe(TT_SECRET);
    expect(settings.login.wxAuthUid).toBe('abc123def456');
    expect(settings.analytics.ttAccessToken.reveal()).toBe(TT_TOKEN);
    expect(settings.ads.wechat.custom_grids).toEqual(['adunit-1', 'adunit-2']);
    expect(settings.ads.ks.rewarded_video_id).toBe('2300001');
    expect(settings.ads.android.app_id).toBe('5123');
    expect(settings.defaultAvatarUrl).toBe('https://cdn.example.com/head.png?v=2');
    expect(settings.simulatedVideoSeconds).toBe(7.5);
    expect(settings.debugLog).toBe(true);
    expect(lines).toEqual([]);
  });

  it('never shows a secret when the settings are logged or serialised', () => {
    const { settings } = read({ VITE_TT_APP_SECRET: TT_SECRET, VITE_TT_ACCESS_TOKEN: TT_TOKEN });
    const dump = JSON.stringify(settings);

    expect(dump).not.toContain(TT_SECRET);
    expect(dump).not.toContain(TT_TOKEN);
  });

  it.each<[string, SettingsEnv, (s: BuildSettings) => unknown, unknown]>([
    [
      'a video length that is not a number',
      { VITE_SIMULATED_VIDEO_SECONDS: 'fifteen' },
      (s) => s.simulatedVideoSeconds,
      15,
    ],
    ['a video length of 0', { VITE_SIMULATED_VIDEO_SECONDS: '0' }, (s) => s.simulatedVideoSeconds, 15],
    ['a negative video length', { VITE_SIMULATED_VIDEO_SECONDS: '-3' }, (s) => s.simulatedVideoSeconds, 15],
    ['an endless video', { VITE_SIMULATED_VIDEO_SECONDS: 'Infinity' }, (s) => s.simulatedVideoSeconds, 15],
    ['a debug switch that is neither on nor off', { VITE_DEBUG_LOG: 'yes' }, (s) => s.debugLog, false],
    [
      'a non-http address',
      { VITE_RANK_SERVICE_URL: 'ftp://rank.example.com' },
      (s) => s.services.rankServiceUrl,
      '',
    ],
    [
      'a script address',
      { VITE_AUTH_SERVICE_URL: 'javascript:alert(1)' },
      (s) => s.services.authServiceUrl,
      '',
    ],
    [
      'an address without a scheme',
      { VITE_REMOTE_CONFIG_HOST: 'cdn.example.com' },
      (s) => s.services.remoteConfigHost,
      '',
    ],
    [
      'an address of another host without a scheme',
      { VITE_TT_OPEN_API_URL: '//evil.example' },
      (s) => s.services.touTiaoOpenApiUrl,
      '',
    ],
    [
      'a base address with a query',
      { VITE_RANK_SERVICE_URL: 'https://r.example.com/?k=1' },
      (s) => s.services.rankServiceUrl,
      '',
    ],
    [
      'a non-http avatar',
      { VITE_DEFAULT_AVATAR_URL: 'data:image/png;base64,AAAA' },
      (s) => s.defaultAvatarUrl,
      '',
    ],
    [
      'a TouTiao app id of the wrong form',
      { VITE_TT_APP_ID: 'TT0123456789ABCDEF01' },
      (s) => s.login.ttAppid,
      '',
    ],
    ['an auth client id of the wrong length', { VITE_KS_AUTH_UID: 'abc' }, (s) => s.login.ksAuthUid, ''],
  ])('logs %s and takes the default', (_label, env, pick, expected) => {
    const { settings, lines } = read(env);
    const [name] = Object.keys(env);

    expect(pick(settings)).toBe(expected);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^\\[settings\\] ${name} `));
  });

  it.each<[string, SettingsEnv, (s: BuildSettings) => boolean]>([
    ['app secret', { VITE_TT_APP_SECRET: 'NOT-HEX-secret-value' }, (s) => s.login.ttSecret.isEmpty],
    ['access token', { VITE_KS_ACCESS_TOKEN: 'short-token-value' }, (s) => s.analytics.ksAccessToken.isEmpty],
  ])('logs a malformed %s without its value and leaves it empty', (_label, env, isEmpty) => {
    const { settings, lines } = read(env);
    const [value] = Object.values(env);

    expect(isEmpty(settings)).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(value);
  });

  it('refuses an address carrying credentials without quoting it', () => {
    const { settings, lines } = read({ VITE_AUTH_SERVICE_URL: 'https://admin:hunter2@auth.example.com' });

    expect(settings.services.authServiceUrl).toBe('');
    expect(lines).toEqual([
      '[settings] VITE_AUTH_SERVICE_URL carries a user name or password; using the page origin',
    ]);
  });
});

describe('env files', () => {
  const assignments = (text: string): Map<string, string> =>
    new Map(
      text
        .split('\n')
        .map((line) => /^(VITE_\w+)=(.*)$/.exec(line.trim()))
        .filter((match) => match !== null)
        .map((match) => [match[1], match[2]]),
    );

  it('.env.example and vite-env.d.ts list every variable the settings read, and nothing else', () => {
    const example = assignments(repoFile('.env.example'));
    const declared = [...repoFile('src/vite-env.d.ts').matchAll(/readonly (VITE_\w+)\?: string;/g)].map(
      (m) => m[1],
    );

    expect([...example.keys()].sort()).toEqual([...SETTING_VARIABLES].sort());
    expect(declared.sort()).toEqual([...SETTING_VARIABLES].sort());
  });

  it('.env commits no secret, only known variables and only well-formed values', () => {
    const committed = assignments(repoFile('.env'));

    for (const name of SECRET_SETTING_VARIABLES) expect(committed.get(name) ?? '').toBe('');
    for (const name of committed.keys()) expect(SETTING_VARIABLES).toContain(name);
    expect(read(Object.fromEntries(committed)).lines).toEqual([]);
  });
});
