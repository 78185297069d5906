import type { RewardedVideoAdHandle } from '../HostAds';
import type { HostKind } from '../HostKind';
import type { HostGlobals } from '../hostGlobals';
import type { NativeBridge } from '../NativeBridge';
import { BrowserHost } from './BrowserHost';

/**
 * The Android native shell. Its game runs in a web view, so storage, vibration, network status
 * and sizes are the page's (as in the browser); the native ad SDK is reached through the bridge.
 */
export class AndroidHost extends BrowserHost {
  /** Always "android". */
  public override readonly kind: HostKind = 'android';

  /** Reads the page through `globals`; `nativeBridge` is the shell's bridge object. */
  public constructor(
    globals: HostGlobals,
    public override readonly nativeBridge: NativeBridge,
  ) {
    super(globals);
  }

  /** None: the shell's videos are the native SDK's, reached through the bridge. */
  public override createRewardedVideoAd(_adUnitId: string): RewardedVideoAdHandle | null {
    return null;
  }
}
