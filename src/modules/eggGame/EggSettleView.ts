import type { Label, Node } from '../../engine';
import { HomeBundles } from '../../framework/assets/AssetsMap';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { SettleParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import type { TTEventName } from '../ad/tt/TTEvents';
import { LocalName } from '../context/LocalName';
import { CoinFlyLayer } from '../public/CoinFlyLayer';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { LADDER_STEPS, ladderStep } from './eggGameRules';

const ORIGIN = { x: 0, y: 0 } as const;
const FLY_MODE = 1;

/**
 * An egg game's result: a ladder of five steps, the first of a loss free, every other one paid
 * by a video; a win sets its lasting flags as soon as the dialog opens. Every way out goes home.
 */
export class EggSettleView extends PopupView<SettleParam> {
  public WinPanel: Node | null = null;
  public FailPanel: Node | null = null;
  /** The free claim (a loss's first step) and the video claim. */
  public getBtn: Node | null = null;
  public AD_getBtn: Node | null = null;
  public coinLabel: Label | null = null;
  public diamondLabel: Label | null = null;
  public closeBtn: Node | null = null;
  /** The step shown and its amounts. */
  public level = 0;
  public coin = 0;
  public diamond = 0;
  public iswin = false;
  /** Reported on TouTiao after each result video. */
  protected videoEvent: TTEventName = 'cd1jsjlVideo';

  /** Egg game 1's win flag: the palm item of the egg-6 duel. */
  protected setWinFlags(): void {
    const user = UserInfo.instance;
    user.isPassEgg1 = true;
    StorageUtil.setItem(LocalName.ISPASS_EGG1, true);
  }

  public override onResetView(): void {
    this.iswin = this.uiParam.param?.iswin === true;
    this.level = 0;
    if (this.iswin) this.setWinFlags();
    if (this.WinPanel) this.WinPanel.active = this.iswin;
    if (this.FailPanel) this.FailPanel.active = !this.iswin;
    this.init();
    this.showClaims(!this.iswin);
  }

  public override addEvent(): void {
    this.getBtn?.on('touchend', this.clickGet, this);
    this.AD_getBtn?.on('touchend', this.clickAD, this);
    this.closeBtn?.on('touchend', this.clickClose, this);
  }

  public override removeEvent(): void {
    this.getBtn?.off('touchend', this.clickGet, this);
    this.AD_getBtn?.off('touchend', this.clickAD, this);
    this.closeBtn?.off('touchend', this.clickClose, this);
  }

  /** The amounts of the current step. */
  public init(): void {
    [this.coin, this.diamond] = ladderStep(this.iswin, this.level);
    if (this.coinLabel) this.coinLabel.string = Util.getSuffix(this.coin);
    if (this.diamondLabel) this.diamondLabel.string = Util.getSuffix(this.diamond);
  }

  /** The free first step of a loss. */
  public clickGet(): void {
    if (this.iswin || this.level !== 0) return;
    this.payStep();
    this.init();
    this.showClaims(false);
  }

  /** A video pays the step; after the fifth the game goes home. */
  public clickAD(): void {
    const level = this.level;
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      // A second video that ends after the first paid this step pays nothing.
      if (this.level !== level || level >= LADDER_STEPS) return;
      this.payStep();
      if (this.level < LADDER_STEPS) {
        this.init();
        this.showClaims(false);
      } else {
        this.clickClose();
      }
      AD.report(this.videoEvent);
    });
  }

  /** Closes and goes home with what has been paid. */
  public clickClose(): void {
    this.onClickClose();
    UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
  }

  private payStep(): void {
    const data = GameData.instance;
    data.changeCoin(this.coin);
    data.changeDiamond(this.diamond);
    CoinFlyLayer.instance?.FlyCoin(ORIGIN, FLY_MODE);
    CoinFlyLayer.instance?.FlyDiamond(ORIGIN, FLY_MODE);
    this.level++;
  }

  /** The free claim or the video claim. */
  private showClaims(free: boolean): void {
    if (this.getBtn) this.getBtn.active = free;
    if (this.AD_getBtn) this.AD_getBtn.active = !free;
  }
}
