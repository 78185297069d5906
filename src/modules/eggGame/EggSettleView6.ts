import type { Label, Node } from '../../engine';
import { HomeBundles } from '../../framework/assets/AssetsMap';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { SettleParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import { LocalName } from '../context/LocalName';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';

/** The multiplied claim pays between these times the reward again. */
const MULTIPLIER_MIN = 2;
const MULTIPLIER_MAX = 8;

/**
 * The egg-6 result: a win pays the reward after a video, then offers a second video for two to
 * eight times as much again; each claim pays once. A win makes home prop 3 the egg prop for good.
 */
export class EggSettleView6 extends PopupView<SettleParam> {
  public winView: Node | null = null;
  public failView: Node | null = null;
  /** "领取" and "2-8倍领取", both by video. */
  public AD_btn1: Node | null = null;
  public AD_btn2: Node | null = null;
  /** Shown after the first claim. */
  public closeBtn: Node | null = null;
  /** "好的" on the loss panel, and the back arrow. */
  public getBtn: Node | null = null;
  public backBtn: Node | null = null;
  public coin: Label | null = null;
  public diamond: Label | null = null;
  public rewardView: Node | null = null;
  public reward: [number, number] = [0, 0];
  public iswin = false;
  // Which claims have paid: each once, whatever is tapped during its video.
  private _paid1 = false;
  private _paid2 = false;

  public override onResetView(): void {
    const param = this.uiParam.param;
    this.iswin = param?.iswin === true;
    this.reward = param?.reward ?? [0, 0];
    this._paid1 = false;
    this._paid2 = false;
    if (this.iswin) {
      UserInfo.instance.isPassEgg6 = true;
      StorageUtil.setItem(LocalName.ISPASS_EGG6, true);
    }
    this.render();
  }

  public override addEvent(): void {
    this.AD_btn1?.on('touchend', this.clickAD1, this);
    this.AD_btn2?.on('touchend', this.clickAD2, this);
    this.getBtn?.on('touchend', this.clickGet, this);
    this.backBtn?.on('touchend', this.clickBack, this);
    this.closeBtn?.on('touchend', this.clickBack, this);
  }

  public override removeEvent(): void {
    for (const b of [this.AD_btn1, this.AD_btn2, this.getBtn, this.backBtn, this.closeBtn])
      b?.targetOff(this);
  }

  public render(): void {
    const win = this.iswin;
    show(this.winView, win);
    show(this.AD_btn1, win);
    show(this.rewardView, win);
    show(this.failView, !win);
    show(this.getBtn, !win);
    show(this.AD_btn2, false);
    show(this.closeBtn, false);
    if (this.coin) this.coin.string = Util.getSuffix(this.reward[0]);
    if (this.diamond) this.diamond.string = Util.getSuffix(this.reward[1]);
  }

  /** The first claim, after a video. */
  public clickAD1(): void {
    if (this._paid1 || !this.iswin) return;
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      if (this._paid1) return;
      this._paid1 = true;
      GameData.instance.changeCoin(this.reward[0]);
      GameData.instance.changeDiamond(this.reward[1]);
      UIManager.instance.showToast('领取成功！');
      show(this.AD_btn1, false);
      show(this.AD_btn2, true);
      show(this.closeBtn, true);
      AD.report('Salted_Egg_Claiming');
    });
  }

  /** The multiplied claim, after another video: m = 2 to 8 times the reward, then home. */
  public clickAD2(): void {
    if (!this._paid1 || this._paid2) return;
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      if (this._paid2) return;
      this._paid2 = true;
      const m = SeedUtil.randomFrom(MULTIPLIER_MIN, MULTIPLIER_MAX);
      GameData.instance.changeCoin(Math.floor(m * this.reward[0]));
      GameData.instance.changeDiamond(Math.floor(m * this.reward[1]));
      UIManager.instance.showToast('领取成功');
      this.clickBack();
      AD.report('Salted_Egg_Double');
    });
  }

  /** "好的" on a loss. */
  public clickGet(): void {
    this.clickBack();
  }

  /** Closes and goes home. */
  public clickBack(): void {
    this.onClickClose();
    UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
  }
}

function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}
