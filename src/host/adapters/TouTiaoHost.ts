import type { HostKind } from '../HostKind';
import type { HostLaunchInfo } from '../HostPlatform';
import type { WxLikeApi } from '../hostGlobals';
import type { HostResult } from '../HostResult';
import { trackLaunchInfo, wxLikeNavigateToScene, wxLikeReportAnalytics } from './miniGameAds';
import { WxLikeHost } from './WxLikeHost';

/** The TouTiao host: analytics reports, the side bar and the launch source are its own. */
export class TouTiaoHost extends WxLikeHost {
  /** Always "toutiao". */
  public override readonly kind: HostKind = 'toutiao';
  private readonly _launchInfo: () => HostLaunchInfo;

  /** Wraps `tt`; the launch source is followed from now on. */
  public constructor(api: WxLikeApi) {
    super(api);
    this._launchInfo = trackLaunchInfo(api);
  }

  /** `tt.reportAnalytics` with the event and its parameters. */
  public override reportAnalytics(event: string, params: Readonly<Record<string, string | number>>): void {
    wxLikeReportAnalytics(this.api, event, params);
  }

  /** `tt.navigateToScene` ("sidebar" opens the side bar). */
  public override navigateToScene(scene: string): Promise<HostResult<void>> {
    return wxLikeNavigateToScene(this.api, scene);
  }

  /** Where the current visit came from: the launch, or the latest return to the foreground. */
  public override launchInfo(): HostLaunchInfo {
    return this._launchInfo();
  }
}
