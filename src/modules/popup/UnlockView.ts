import type { Node } from '../../engine';
import { Label, TouchEventName } from '../../engine';
import { PopUpBundles } from '../../framework/assets/AssetsMap';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { UnlockParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { AD } from '../ad/AD';
import type { TTEventName } from '../ad/tt/TTEvents';
import { LocalName } from '../context/LocalName';
import { GateSection, startTrials } from '../home/FeatureGate';
import { UserInfo } from '../public/UserInfo';

/** Videos that unlock a feature early. */
export const UNLOCK_VIDEOS = 2;
const COUNTER_INDEX = 2;

/** The early unlocks: the player-record counter and flag of each, and what opens at the unlock. */
interface EarlyUnlock {
  readonly counter: 'TrialsADtimes' | 'NianADtimes' | 'BossADtimes';
  readonly counterKey: string;
  readonly flag: 'isAdUnlick_Trials' | 'isAdUnlock_Year' | 'isAdUnlick_Boss';
  readonly flagKey: string;
  readonly open: () => void;
  /** Reported after every video (TouTiao). */
  readonly eachVideo?: TTEventName;
  /** Reported at the unlock (TouTiao). */
  readonly atUnlock?: TTEventName;
}

const EARLY_UNLOCKS: ReadonlyMap<number, EarlyUnlock> = new Map<number, EarlyUnlock>([
  [
    GateSection.TRIALS,
    {
      counter: 'TrialsADtimes',
      counterKey: LocalName.TRIALS_ADTIMES,
      flag: 'isAdUnlick_Trials',
      flagKey: LocalName.ISAD_TRIALS,
      open: startTrials,
      eachVideo: 'slzltqjsVideo',
    },
  ],
  [
    GateSection.NEW_YEAR,
    {
      counter: 'NianADtimes',
      counterKey: LocalName.NIAN_ADTIMES,
      flag: 'isAdUnlock_Year',
      flagKey: LocalName.ISAD_YEAR,
      open: () => PopupManager.instance.open(PopUpBundles.prefabs.assetsList.NewYearView),
      atUnlock: 'xnhdtqjsVideo',
    },
  ],
  [
    GateSection.BOSS,
    {
      counter: 'BossADtimes',
      counterKey: LocalName.BOSS_ADTIMES,
      flag: 'isAdUnlick_Boss',
      flagKey: LocalName.ISAD_BOSS,
      open: () => PopupManager.instance.open(PopUpBundles.prefabs.assetsList.BossChallengeView),
    },
  ],
]);

function reportOnTouTiao(event: TTEventName | undefined): void {
  if (event && Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report(event);
}

/**
 * The unlock dialog of a gated entry ({id, titles}): names the title needed, sends the player to
 * the title challenge, and for the trials, the new-year event and the boss carousel unlocks the
 * feature for good after two watched videos. Other ids have no early unlock: the video button
 * is not offered for them.
 */
export class UnlockView extends PopupView<UnlockParam> {
  /** "提前解锁"; child 2 is its counter. */
  public AD_btn: Node | null = null;
  /** The title needed. */
  public unlockLabel: Label | null = null;
  /** "去挑战". */
  public challengeBtn: Node | null = null;

  public override onResetView(): void {
    this.init();
  }

  public override addEvent(): void {
    this.AD_btn?.on(TouchEventName.END, this.clickAD, this);
    this.challengeBtn?.on(TouchEventName.END, this.clickChallenge, this);
  }

  public override removeEvent(): void {
    this.AD_btn?.off(TouchEventName.END, this.clickAD, this);
    this.challengeBtn?.off(TouchEventName.END, this.clickChallenge, this);
  }

  /** Shows the counter and the title needed. */
  public init(): void {
    this.rederBtn();
    if (this.unlockLabel) this.unlockLabel.string = this.uiParam.param?.titles ?? '';
  }

  /** The counter "(n/2)" of ids 1 to 3; other ids offer no early unlock. */
  public rederBtn(): void {
    const unlock = EARLY_UNLOCKS.get(this.uiParam.param?.id ?? 0);
    if (!unlock) {
      if (this.AD_btn) this.AD_btn.active = false;
      if (this.challengeBtn) this.challengeBtn.x = 0;
      return;
    }
    const counter = this.AD_btn?.children[COUNTER_INDEX]?.getComponent(Label);
    if (counter) counter.string = `(${UserInfo.instance[unlock.counter]}/${UNLOCK_VIDEOS})`;
  }

  /** A video toward the early unlock; the second one unlocks and opens the feature. */
  public clickAD(): void {
    const unlock = EARLY_UNLOCKS.get(this.uiParam.param?.id ?? 0);
    if (!unlock) return;
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      const user = UserInfo.instance;
      user[unlock.counter] += 1;
      StorageUtil.setItem(unlock.counterKey, user[unlock.counter]);
      if (user[unlock.counter] >= UNLOCK_VIDEOS) {
        user[unlock.flag] = true;
        StorageUtil.setItem(unlock.flagKey, true);
        unlock.open();
        reportOnTouTiao(unlock.atUnlock);
        PopupManager.instance.close(this);
      }
      reportOnTouTiao(unlock.eachVideo);
      this.rederBtn();
    });
  }

  /** Closes the dialog and opens the title-challenge chooser. */
  public clickChallenge(): void {
    PopupManager.instance.close(this);
    PopupManager.instance.open(PopUpBundles.prefabs.assetsList.ChallengeChoose);
  }
}
