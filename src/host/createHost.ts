/*
 * Turns the detected host into its adapter: `detectHost` picks the kind and hands over the host
 * object it checked, and the switch wraps that object.
 */
import { AndroidHost } from './adapters/AndroidHost';
import { BrowserHost } from './adapters/BrowserHost';
import { HuaweiHost } from './adapters/HuaweiHost';
import { KuaiShouHost } from './adapters/KuaiShouHost';
import { OppoHost } from './adapters/OppoHost';
import { QQHost } from './adapters/QQHost';
import { TouTiaoHost } from './adapters/TouTiaoHost';
import { VivoHost } from './adapters/VivoHost';
import { WechatHost } from './adapters/WechatHost';
import { detectHost } from './detectHost';
import type { HostGlobals } from './hostGlobals';
import type { HostPlatform } from './HostPlatform';

/** Detects the host from `globals` (the page's own by default) and builds its adapter. Called once, by `Platform.init`. */
export function createHost(globals: HostGlobals = globalThis): HostPlatform {
  const found = detectHost(globals);
  // There is no default: under strict null checks, a kind added to `HostDetection` without a case
  // here fails to compile.
  switch (found.kind) {
    case 'android':
      return new AndroidHost(globals, found.bridge);
    case 'toutiao':
      return new TouTiaoHost(found.api);
    case 'kuaishou':
      return new KuaiShouHost(found.api);
    case 'qq':
      return new QQHost(found.api);
    case 'wechat':
      return new WechatHost(found.api);
    case 'oppo':
      return new OppoHost(found.api);
    case 'vivo':
      return new VivoHost(found.api);
    // Also reached by a quick-game host of no known maker: an empty provider with brand "Acme"
    // matches no name and is answered as 'huawei'.
    case 'huawei':
      return new HuaweiHost(found.api);
    case 'browser':
      return new BrowserHost(globals);
  }
}
