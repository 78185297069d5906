import { Platform, PlatformEnum } from '../../../framework/media/Platform';
import type { RewardedVideoAdHandle } from '../../../host';
import { BaseRewardedVideo } from './BaseRewardedVideo';
import { NativeRewardedVideoAd } from './NativeRewardedVideoAd';

/**
 * The default ad object's rewarded video: the host's own (the browser's simulated video, QQ's and
 * Huawei's videos) or, in the Android build, the native SDK's through the bridge. No spacing
 * between requests beyond one at a time.
 */
export class GeneralRewardedVideo extends BaseRewardedVideo {
  protected override readonly requestGapMs = 0;

  /** The bridge's video in the Android build; the host's elsewhere. */
  protected override createVideo(adUnitId: string): RewardedVideoAdHandle | null {
    if (Platform.currPlatForm === PlatformEnum.ANDROID) return new NativeRewardedVideoAd();
    return super.createVideo(adUnitId);
  }
}
