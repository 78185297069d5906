import type { Node } from '../../../engine';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { AD } from '../../ad/AD';
import { LocalName } from '../../context/LocalName';
import { CoinFlyLayer } from '../../public/CoinFlyLayer';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { HB_COINS, HB_MULTIPLIERS, HB_WEIGHTS, drawIndex, hbVideoCoins } from './eggRewards';

const ORIGIN = { x: 0, y: 0 } as const;
const FLY_MODE = 1;

/**
 * The red packet of the new-year lantern egg: 1,888,888 coins, or 2, 3 or 88 times as much after
 * a video. It closes only through a claim, and pays once.
 */
export class HbView extends PopupView {
  /** "2-88倍领取". */
  public adBtn1: Node | null = null;
  /** "领取". */
  public getBtn: Node | null = null;
  /** The video multipliers and their draw weights. */
  public reward: number[] = [...HB_MULTIPLIERS];
  public weight: number[] = [...HB_WEIGHTS];
  // Set by the first claim: a second tap during the close or the video pays nothing.
  private _paid = false;

  public override addEvent(): void {
    this.adBtn1?.on('touchend', this.clickAD, this);
    this.getBtn?.on('touchend', this.clickGet, this);
  }

  public override removeEvent(): void {
    this.adBtn1?.off('touchend', this.clickAD, this);
    this.getBtn?.off('touchend', this.clickGet, this);
  }

  /** The plain claim. */
  public clickGet(): void {
    if (this._paid) return;
    this.pay(HB_COINS);
  }

  /** The video claim: a multiplier drawn by weight, and its toast. */
  public clickAD(): void {
    if (this._paid) return;
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      if (this._paid) return;
      const index = drawIndex(this.weight);
      const coins = hbVideoCoins(this.reward, index);
      if (index !== null) UIManager.instance.showToast(`${this.reward[index]}倍领取！`);
      this.pay(coins);
    });
  }

  private pay(coins: number): void {
    this._paid = true;
    if (coins > 0) {
      GameData.instance.changeCoin(coins);
      CoinFlyLayer.instance?.FlyCoin(ORIGIN, FLY_MODE);
    }
    const user = UserInfo.instance;
    user.EggReward5 = true;
    StorageUtil.setItem(LocalName.EGG_REWARD5, true);
    this.onClickClose();
  }
}
