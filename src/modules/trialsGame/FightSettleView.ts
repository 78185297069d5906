import { Label, TouchEventName } from '../../engine';
import type { Node } from '../../engine';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { ConfigParam } from '../../framework/gui/core/ViewParams';
import { HomeBundles } from '../../framework/assets/AssetsMap';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import { OwnVideo } from '../ad/OwnVideo';
import { CoinFlyLayer } from '../public/CoinFlyLayer';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { CLAIM_FACTOR_MAX, CLAIM_FACTOR_MIN } from './fightRules';
import type { FightResult } from './HpFightView';

const FLY_ORIGIN = { x: 0, y: 0 };
const FLY_MODE = 1;

/** What one claim pays: coins, diamonds and word cards by card id. */
export interface FightClaim {
  readonly coin: number;
  readonly diamond: number;
  readonly words: ReadonlyMap<number, number>;
}

/**
 * The result dialog of a timed fight. A win shows its rewards and pays them once: "直接领取" as
 * shown, or "2-5倍领取" multiplied after a watched video (a video that does not finish changes
 * nothing). A loss pays nothing. Either way the dialog closes and the home screen returns.
 */
export abstract class FightSettleView extends PopupView<ConfigParam<FightResult>> {
  public winView: Node | null = null;
  public failView: Node | null = null;
  public getBtn: Node | null = null;
  public adBtn: Node | null = null;
  public okBtn: Node | null = null;
  /** Holds the reward lines; each line's child "num" shows its amount. */
  public items: Node | null = null;
  public coin = 0;
  public diamond = 0;
  public iswin = false;
  private _paid = false;
  private readonly _video = new OwnVideo();
  private _leaving = false;

  /** The claim as shown, from the fight's record. */
  protected abstract shownClaim(result: FightResult): FightClaim;
  /** The claim after a video with factor `n`. */
  protected abstract multipliedClaim(shown: FightClaim, n: number): FightClaim;
  /** The amounts of the reward lines, in their order. */
  protected abstract lineAmounts(shown: FightClaim): readonly number[];
  /** Seconds between the claim and the home screen. */
  protected abstract readonly leaveDelaySec: number;
  /** The analytics event of the multiplied claim. */
  protected abstract reportMultiplied(): void;

  /** True once the result has paid. */
  public get isPaid(): boolean {
    return this._paid;
  }

  public override onResetView(): void {
    const result = this.uiParam.param?.config;
    this.iswin = result?.IsWin ?? false;
    if (this.winView) this.winView.active = this.iswin;
    if (this.failView) this.failView.active = !this.iswin;
    if (!this.iswin || !result) return;
    const shown = this.shownClaim(result);
    this.coin = shown.coin;
    this.diamond = shown.diamond;
    this.lineAmounts(shown).forEach((amount, i) => {
      const num = this.items?.children[i]?.getChildByName('num')?.getComponent(Label);
      if (num) num.string = Util.getSuffix(amount);
    });
  }

  public override addEvent(): void {
    this.getBtn?.on(TouchEventName.END, this.clickGet, this);
    this.adBtn?.on(TouchEventName.END, this.clickAD, this);
    this.okBtn?.on(TouchEventName.END, this.clickBack, this);
  }

  public override removeEvent(): void {
    this.getBtn?.off(TouchEventName.END, this.clickGet, this);
    this.adBtn?.off(TouchEventName.END, this.clickAD, this);
    this.okBtn?.off(TouchEventName.END, this.clickBack, this);
  }

  /** "直接领取": the rewards as shown, then home. */
  public clickGet(): void {
    RemoteAudio.instance.playEffectMusic('click');
    if (!this.iswin || this._paid || this._video.showing || UserInfo.instance.isAding) return;
    const result = this.uiParam.param?.config;
    if (!result) return;
    this._paid = true;
    this.pay(this.shownClaim(result));
    this.clickBack();
  }

  /** "2-5倍领取": a factor from 2 to 5 and a video; watched to the end, the multiplied claim, then home. */
  public clickAD(): void {
    RemoteAudio.instance.playEffectMusic('click');
    if (!this.iswin || this._paid || this._video.showing || UserInfo.instance.isAding) return;
    const result = this.uiParam.param?.config;
    if (!result || !AD.adInstance) return;
    const n = SeedUtil.randomFrom(CLAIM_FACTOR_MIN, CLAIM_FACTOR_MAX);
    this._video.play(() => {
      if (this._paid || !this.isValid) return;
      this._paid = true;
      this.pay(this.multipliedClaim(this.shownClaim(result), n));
      this.clickBack();
      UIManager.instance.showToast(`${n}倍领取成功`);
      // Reported only for a video watched to the end, never for one that failed.
      this.reportMultiplied();
    });
  }

  /** Closes the dialog and returns home (once). */
  public clickBack(): void {
    RemoteAudio.instance.playEffectMusic('click');
    if (this._leaving) return;
    if (!this._paid && (this._video.showing || UserInfo.instance.isAding)) return;
    this._leaving = true;
    const leave = (): void => {
      PopupManager.instance.close(this);
      UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
    };
    if (this.leaveDelaySec > 0) this.scheduleOnce(leave, this.leaveDelaySec);
    else leave();
  }

  private pay(claim: FightClaim): void {
    const data = GameData.instance;
    if (claim.coin > 0) data.changeCoin(BigInt(claim.coin));
    if (claim.diamond > 0) data.changeDiamond(BigInt(claim.diamond));
    CoinFlyLayer.instance?.FlyCoin(FLY_ORIGIN, FLY_MODE);
    CoinFlyLayer.instance?.FlyDiamond(FLY_ORIGIN, FLY_MODE);
    for (const [card, count] of claim.words) {
      if (count > 0) data.setWordCount(card, data.getWordCount(card) + count);
    }
  }
}
