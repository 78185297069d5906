import { Label } from '../../engine';
import type { Node } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { SettleParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import { AdService } from '../ad/AdService';
import { OwnVideo } from '../ad/OwnVideo';
import { ConfigContext } from '../context/ConfigContext';
import { LocalEventName } from '../context/LocalEventName';
import { CoinFlyLayer } from '../public/CoinFlyLayer';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { CHALLENGE_COOLDOWN_SEC, updataChallenge } from './challengeLadder';

/** The video multiplier is drawn from this range, ends included. */
const VIDEO_MULTIPLIER_MIN = 2;
const VIDEO_MULTIPLIER_MAX = 3;
/** What the video button says (whatever is drawn). */
export const VIDEO_BUTTON_TEXT = '2-8倍奖励';
/** Seconds between a video's payment and the end of the duel. */
const VIDEO_OVER_DELAY_SEC = 0.1;
const FLY_ORIGIN = { x: 0, y: 0 };
const FLY_MODE = 1;

/**
 * The title-challenge result. A win shows the opponent's coin and diamond reward, paid once: by
 * a close button as shown, or multiplied by 2 or 3 after a rewarded video; the payment writes the
 * ladder (next opponent, prop, title, cooldowns). A loss pays nothing and sets the opponent's
 * cooldown. Either way the duel ends with `CHALLENGE_OVER`.
 */
export class SettleView extends PopupView<SettleParam> {
  public winPanel: Node | null = null;
  public failPanel: Node | null = null;
  /** "好的" on the win panel. */
  public closeBtn1: Node | null = null;
  /** The loss panel's close button. */
  public closeBtn2: Node | null = null;
  public coinLabel: Label | null = null;
  public diamondLabel: Label | null = null;
  /** The video button of the win panel; its child "text" is its label. */
  public AD_btn: Node | null = null;
  /** The reward shown: coins and diamonds. */
  public coin = 0;
  public diamond = 0;
  public iswin = false;
  /** The video multiplier, drawn when the dialog opens. */
  public random = 1;
  private _paid = false;
  private readonly _video = new OwnVideo();

  /** True once the result has paid (or, after a loss, ended the duel). */
  public get isPaid(): boolean {
    return this._paid;
  }

  public override onResetView(): void {
    AdService.instance.showInterstitial();
    const param = this.uiParam.param;
    this.iswin = param?.iswin ?? false;
    if (this.winPanel) this.winPanel.active = this.iswin;
    if (this.failPanel) this.failPanel.active = !this.iswin;
    if (this.iswin) {
      RemoteAudio.instance.playEffectMusic('win');
      AD.report(`GameSuccess_${this.opponentId()}`);
      this.renderLabel();
    } else {
      RemoteAudio.instance.playEffectMusic('fail');
    }
  }

  public override addEvent(): void {
    this.closeBtn1?.on('click', this.clickClosebtn, this);
    this.closeBtn2?.on('click', this.clickClosebtn, this);
    this.AD_btn?.on('click', this.clickAD, this);
  }

  public override removeEvent(): void {
    this.closeBtn1?.off('click', this.clickClosebtn, this);
    this.closeBtn2?.off('click', this.clickClosebtn, this);
    this.AD_btn?.off('click', this.clickAD, this);
  }

  /** Fills the win panel: the opponent's reward and the multiplier for the video. */
  public renderLabel(): void {
    const row = ConfigContext.instance.getChallengeConfigById(this.opponentId());
    this.coin = row?.UNclock[0] ?? 0;
    this.diamond = row?.UNclock[1] ?? 0;
    if (this.coinLabel) this.coinLabel.string = Util.getSuffix(this.coin);
    if (this.diamondLabel) this.diamondLabel.string = Util.getSuffix(this.diamond);
    this.random = SeedUtil.randomFrom(VIDEO_MULTIPLIER_MIN, VIDEO_MULTIPLIER_MAX);
    const caption = this.AD_btn?.getChildByName('text')?.getComponent(Label);
    if (caption) caption.string = VIDEO_BUTTON_TEXT;
  }

  /** Either close button: pays the reward as shown (win) or sets the cooldown (loss), then ends the duel. */
  public clickClosebtn(): void {
    if (UserInfo.instance.isAding || this._video.showing || this._paid) return;
    this._paid = true;
    RemoteAudio.instance.playEffectMusic('click');
    if (this.iswin) this.pay(1);
    else GameData.instance.setChallengeTime(this.opponentId(), CHALLENGE_COOLDOWN_SEC);
    PopupManager.instance.close(this);
    if (this.AD_btn) this.AD_btn.active = false;
    EventManager.send(LocalEventName.CHALLENGE_OVER);
  }

  /** The video button: watched to the end, the reward is paid times `random` and the duel ends. */
  public clickAD(): void {
    if (!this.iswin || UserInfo.instance.isAding || this._video.showing || this._paid) return;
    RemoteAudio.instance.playEffectMusic('click');
    this._video.play(() => {
      if (this._paid || !this.isValid) return;
      this._paid = true;
      this.pay(this.random);
      AD.report('tzsbjsVideo');
      this.scheduleOnce(() => {
        console.log('CHALLENGE_OVER');
        EventManager.send(LocalEventName.CHALLENGE_OVER);
      }, VIDEO_OVER_DELAY_SEC);
    });
  }

  /** Pays the reward times `factor`, writes the ladder and plays the fly-ins. */
  private pay(factor: number): void {
    const data = GameData.instance;
    data.changeCoin(BigInt(this.coin) * BigInt(factor));
    data.changeDiamond(BigInt(this.diamond) * BigInt(factor));
    updataChallenge(this.opponentId());
    CoinFlyLayer.instance?.FlyCoin(FLY_ORIGIN, FLY_MODE);
    CoinFlyLayer.instance?.FlyDiamond(FLY_ORIGIN, FLY_MODE);
  }

  private opponentId(): number {
    return this.uiParam.param?.id ?? 0;
  }
}
