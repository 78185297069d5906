import type { HostGlobals, QuickGameApi, WxLikeApi } from './hostGlobals';
import { isNativeBridge, isQuickGameApi, isWxLikeApi } from './hostGlobals';
import type { NativeBridge } from './NativeBridge';

/** The host found by `detectHost`, with the host object its adapter wraps. */
export type HostDetection =
  | { readonly kind: 'android'; readonly bridge: NativeBridge }
  | { readonly kind: 'toutiao' | 'kuaishou' | 'qq' | 'wechat'; readonly api: WxLikeApi }
  | { readonly kind: 'oppo' | 'vivo' | 'huawei'; readonly api: QuickGameApi }
  | { readonly kind: 'browser' };

type QuickGameKind = 'oppo' | 'vivo' | 'huawei';

/** Makers' names as the provider call, the brand or the manufacturer spell them (any case). */
const QUICK_GAME_MAKERS: readonly (readonly [name: string, kind: QuickGameKind])[] = [
  ['oppo', 'oppo'],
  ['vivo', 'vivo'],
  ['huawei', 'huawei'],
];
/**
 * A quick-game host that names no known maker. Huawei is the quick-game member with no
 * maker-specific game code (no shortcut, no own ad object), so nothing maker-specific is called.
 */
const UNKNOWN_QUICK_GAME: QuickGameKind = 'huawei';

/**
 * Which host the page runs on, from its globals. A global counts only when it offers the calls
 * the game needs (so a page element with the id "wx" is no host). Precedence, first match wins:
 *
 * 1. `AndroidBridge` with `callStaticMethod`: the Android native shell, whose web view has every
 *    browser global as well;
 * 2. `tt`: TouTiao; 3. `ks`: KuaiShou; 4. `qq`: QQ (these hosts may also define `wx` for
 *    compatibility, so `wx` is tested after them);
 * 5. `qg`: a quick-game host; the maker comes from `qg.getProvider()`, else from the system
 *    info's brand or manufacturer: OPPO, VIVO or Huawei; an unnamed maker counts as Huawei;
 * 6. `wx`: WeChat;
 * 7. otherwise the browser.
 */
export function detectHost(globals: HostGlobals): HostDetection {
  const { AndroidBridge: bridge, tt, ks, qq, qg, wx } = globals;
  if (isNativeBridge(bridge)) return { kind: 'android', bridge };
  if (isWxLikeApi(tt)) return { kind: 'toutiao', api: tt };
  if (isWxLikeApi(ks)) return { kind: 'kuaishou', api: ks };
  if (isWxLikeApi(qq)) return { kind: 'qq', api: qq };
  if (isQuickGameApi(qg)) return { kind: quickGameMaker(qg), api: qg };
  if (isWxLikeApi(wx)) return { kind: 'wechat', api: wx };
  return { kind: 'browser' };
}

function quickGameMaker(api: QuickGameApi): QuickGameKind {
  for (const name of [provider(api), ...deviceNames(api)]) {
    const lower = name.toLowerCase();
    const maker = QUICK_GAME_MAKERS.find(([makerName]) => lower.includes(makerName));
    if (maker) return maker[1];
  }
  return UNKNOWN_QUICK_GAME;
}

// Detection runs before anything else at start-up; a host call that throws must not stop it.
function provider(api: QuickGameApi): string {
  try {
    return api.getProvider?.() ?? '';
  } catch {
    return '';
  }
}

function deviceNames(api: QuickGameApi): string[] {
  try {
    const info = api.getSystemInfoSync();
    return [info.brand ?? '', info.manufacturer ?? ''];
  } catch {
    return [];
  }
}
