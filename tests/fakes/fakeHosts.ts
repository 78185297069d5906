import type { HostGlobals, HostKind } from '../../src/host';
import { FakeAndroidBridge } from './FakeAndroidBridge';
import type { FakePage } from './FakeBrowserPage';
import type { FakeHostAds } from './FakeHostAds';
import { fakePage } from './FakeBrowserPage';
import type { FakeMiniGameBase } from './FakeMiniGameApi';
import { FakeQuickGameApi, FakeWxLikeApi } from './FakeMiniGameApi';

/** A fake host of one kind, with the handles tests script it by. */
export interface FakeHost {
  /** The kind it stands for. */
  readonly kind: HostKind;
  /** The page globals to detect it from. */
  readonly globals: HostGlobals;
  /** The Android shell's bridge; null on every other host. */
  readonly bridge: FakeAndroidBridge | null;
  /** The mini-game host's scriptable ads, analytics, side bar and shortcut; null for the browser and Android. */
  readonly ads: FakeHostAds | null;
  /** How many short vibrations the host was asked for. */
  vibrations(): number;
  /** Sets what the device reports about its connection. */
  setOnline(online: boolean): void;
  /** What the device holds under `key`, as the game wrote it; undefined when nothing. */
  stored(key: string): unknown;
  /** Puts a raw value on the device, as an earlier run or another program left it. */
  seed(key: string, value: string): void;
}

/** The global each WeChat-style host defines. */
export const WX_LIKE_GLOBALS = { wechat: 'wx', toutiao: 'tt', kuaishou: 'ks', qq: 'qq' } as const;
/** What each quick-game host's `getProvider` answers. */
export const QUICK_GAME_PROVIDERS = { oppo: 'OPPO', vivo: 'vivo', huawei: 'huawei' } as const;

function miniGameHost(kind: HostKind, api: FakeMiniGameBase, globals: HostGlobals): FakeHost {
  return {
    kind,
    globals,
    bridge: null,
    ads: api.ads,
    vibrations: () => api.vibrations,
    setOnline: (online) => {
      api.networkType = online ? 'wifi' : 'none';
    },
    stored: (key) => api.storage.get(key),
    seed: (key, value) => {
      api.storage.set(key, value);
    },
  };
}

function pageHost(kind: HostKind, page: FakePage, bridge: FakeAndroidBridge | null): FakeHost {
  return {
    kind,
    globals: bridge ? { ...page, AndroidBridge: bridge } : page,
    bridge,
    ads: null,
    vibrations: () => page.navigator.vibrations.length,
    setOnline: (online) => {
      page.navigator.onLine = online;
    },
    stored: (key) => page.localStorage.items.get(key),
    seed: (key, value) => {
      page.localStorage.items.set(key, value);
    },
  };
}

/** A fresh fake host of `kind`: the mini-game hosts by their global, the browser and Android by a page. */
export function fakeHost(kind: HostKind): FakeHost {
  switch (kind) {
    case 'wechat':
    case 'toutiao':
    case 'kuaishou':
    case 'qq': {
      const name = WX_LIKE_GLOBALS[kind];
      const api = new FakeWxLikeApi(name);
      return miniGameHost(kind, api, { [name]: api });
    }
    case 'oppo':
    case 'vivo':
    case 'huawei': {
      const api = new FakeQuickGameApi(QUICK_GAME_PROVIDERS[kind]);
      return miniGameHost(kind, api, { qg: api });
    }
    case 'android':
      return pageHost(kind, fakePage(), new FakeAndroidBridge());
    case 'browser':
      return pageHost(kind, fakePage(), null);
  }
}
