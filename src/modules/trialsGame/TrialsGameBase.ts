import { TouchEventName } from '../../engine';
import type { Node } from '../../engine';
import { TrialsGameBundle } from '../../framework/assets/AssetsMap';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { ConfigParam, IndexParam } from '../../framework/gui/core/ViewParams';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { AD } from '../ad/AD';
import { ConfigContext } from '../context/ConfigContext';
import type { TrialsConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { BuffService } from '../public/BuffService';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { renderHubButtons, renderHubCooldown } from './fightHub';
import type { HubLayout } from './fightHub';
import { FIGHT_COOLDOWN_SEC, nextTrialIndex, trialNumbers } from './fightRules';
import type { FightNumbers } from './fightRules';
import { HpFightView } from './HpFightView';
import type { FightResult } from './HpFightView';

/** Children of the hub: the tries, "挑战", "增加次数", "提前挑战" (its child 2 the cooldown). */
const HUB: HubLayout = { times: 1, challenge: 2, addTimes: 3, early: 4, earlyCd: 2 };
const START_ANIMATION = 'newAnimation';

/**
 * The daily trials screen ("试炼之路"): the hub with today's tries, the cooldown and the video
 * buttons; a try runs the timed fight against today's stage object. A win moves tomorrow's stage
 * on; leaving after a started try sets the 240 s cooldown.
 */
export abstract class TrialsGameBase extends HpFightView<IndexParam> {
  public rule_btn: Node | null = null;
  public challengeBtn: Node | null = null;
  /** The hub: child 1 the tries label, 2 "挑战", 3 "增加次数", 4 "提前挑战" (child 2: the cooldown). */
  public BtnView: Node | null = null;
  /** Today's stage row. */
  public configs: TrialsConfig | null = null;
  /** A try was started during this visit. */
  public ischallenge = false;

  public override onResetView(): void {
    this.clickRule();
    RemoteAudio.instance.playBGM('BGM');
    UserInfo.instance.TrialsBuff = 1;
    this.renderBtn();
    this.renderCD();
    const barHolder = this.sz?.node.parent;
    if (barHolder) barHolder.active = false;
    this.configs = ConfigContext.instance.getTrialsConfigByIndex(this.uiParam.param?.index ?? 0);
    if (this.configs) this.getData();
  }

  public override addEvent(): void {
    this.rule_btn?.on(TouchEventName.END, this.clickRule, this);
    this.back_btn?.on(TouchEventName.END, this.clickBack, this);
    EventManager.on(LocalEventName.TRIALS_RESTART, this.reStart, this);
    EventManager.on(LocalEventName.TRIALS_RENDERCD, this.renderCD, this);
    this.hubChild(HUB.addTimes)?.on(TouchEventName.END, this.clickAddTimes, this);
    this.hubChild(HUB.early)?.on(TouchEventName.END, this.clickAfter, this);
    this.challengeBtn?.on(TouchEventName.END, this.clickChallenge, this);
    this.addFightEvents();
  }

  public override removeEvent(): void {
    this.rule_btn?.off(TouchEventName.END, this.clickRule, this);
    this.back_btn?.off(TouchEventName.END, this.clickBack, this);
    EventManager.off(LocalEventName.TRIALS_RESTART, this.reStart, this);
    EventManager.off(LocalEventName.TRIALS_RENDERCD, this.renderCD, this);
    this.hubChild(HUB.addTimes)?.off(TouchEventName.END, this.clickAddTimes, this);
    this.hubChild(HUB.early)?.off(TouchEventName.END, this.clickAfter, this);
    this.challengeBtn?.off(TouchEventName.END, this.clickChallenge, this);
    this.removeFightEvents();
  }

  public override removeToScreen(): void {
    RemoteAudio.instance.stopBGM();
    const user = UserInfo.instance;
    user.TrialsBuff = 1;
    if (this.ischallenge) {
      user.TrialsCd = FIGHT_COOLDOWN_SEC;
      StorageUtil.setItem(LocalName.TRIALS_CD, user.TrialsCd);
    }
  }

  /** Today's stage, the reference prop's top income and the unbuffed attack. */
  protected fightNumbers(): FightNumbers {
    const row = this.configs;
    if (!row) return { winReward: [0, 0, 0], chestReward: [0, 0, 0], bloodValue: 0, timeReduce: 1 };
    return trialNumbers(
      row,
      GameData.instance.getLastReachedPropMax(),
      BuffService.instance.getBuffAttack(),
      (a, b) => SeedUtil.randomFrom(a, b),
    );
  }

  /** The tries label and the one hub button that fits the tries and the cooldown. */
  public renderBtn(): void {
    const user = UserInfo.instance;
    renderHubButtons(this.BtnView, HUB, user.TrialsTimes, user.TrialsCd);
  }

  /** The early start's cooldown; at 0 the challenge button comes back. */
  public readonly renderCD = (): void => {
    if (renderHubCooldown(this.BtnView, HUB, UserInfo.instance.TrialsCd)) this.renderBtn();
  };

  /** "增加次数": after a video one more try and no cooldown. */
  public clickAddTimes(): void {
    AD.adInstance?.showRewardedVideo(null, null, () => {
      if (!this.isValid) return;
      const user = UserInfo.instance;
      user.TrialsTimes += 1;
      StorageUtil.setItem(LocalName.TRIALS_TIMES, user.TrialsTimes);
      user.TrialsCd = 0;
      StorageUtil.setItem(LocalName.TRIALS_CD, 0);
      this.renderBtn();
      AD.report('slzlzjcsVideo');
    });
  }

  /** "提前挑战": after a video the try starts; the cooldown keeps running. */
  public clickAfter(): void {
    AD.adInstance?.showRewardedVideo(null, null, () => {
      if (!this.isValid || this.ischallenge) return;
      this.clickChallenge();
      AD.report('slzltqtzVideo');
    });
  }

  /** Starts a try: one try spent, the fight shown, taps from 2 s on. */
  public clickChallenge(): void {
    if (this.ischallenge) return;
    this.ischallenge = true;
    const user = UserInfo.instance;
    user.TrialsTimes -= 1;
    StorageUtil.setItem(LocalName.TRIALS_TIMES, user.TrialsTimes);
    if (this.BtnView) this.BtnView.active = false;
    for (const shown of [
      this.role?.node,
      this.propBlood?.node.parent,
      this.startTime?.node,
      this.sz?.node.parent,
    ]) {
      if (shown) shown.active = true;
    }
    this.startTime?.playAnimation(START_ANIMATION, 1);
    this.beginFight();
  }

  /** The rules dialog. */
  public clickRule(): void {
    RemoteAudio.instance.playEffectMusic('click');
    PopupManager.instance.open(TrialsGameBundle.prefabs.assetsList.GameRuleView);
  }

  /** The back button: home, from any state. */
  public clickBack(): void {
    RemoteAudio.instance.playEffectMusic('click');
    this.goHome();
  }

  /** A win moves tomorrow's stage on and opens the result; a loss opens the revive dialog. */
  protected openResult(result: FightResult): void {
    const list = TrialsGameBundle.prefabs.assetsList;
    if (result.IsWin) {
      const user = UserInfo.instance;
      user.TrialsIndex = nextTrialIndex(user.TrialsDayLevel, ConfigContext.instance.trialsConfigs.length);
      StorageUtil.setItem(LocalName.TRIALS_INDEX, user.TrialsIndex);
      PopupManager.instance.open<ConfigParam<FightResult>>(list.TrialsSettleView, { config: result });
    } else {
      PopupManager.instance.open<ConfigParam<FightResult>>(list.RestartView, { config: result });
    }
  }

  private hubChild(i: number): Node | null {
    return this.BtnView?.children[i] ?? null;
  }
}
