import type { Label } from '../../engine';
import type { Node } from '../../engine';
import type { SettleParam } from '../../framework/gui/core/ViewParams';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import { AdService } from '../ad/AdService';
import { ConfigContext } from '../context/ConfigContext';
import { LocalName } from '../context/LocalName';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { showPkList } from './PkEntry';
import { PK_COOLDOWN_SEC, pkConquered } from './pkRules';

/** The video multiplies the reward by a whole number between these two, both included. */
const VIDEO_MULTIPLIER_MIN = 2;
const VIDEO_MULTIPLIER_MAX = 8;

/**
 * The PK result dialog, opened by the winning side of a PK duel with {iswin, reward, id}. A win
 * marks the opponent conquered, opens the next one and offers the reward (or 2 to 8 times it
 * after a video); a loss puts the opponent on its cooldown. Every button returns to the PK list.
 */
export class PK_SettleView extends PopupView<SettleParam> {
  /** The win panel. */
  public winView!: Node;
  /** The loss panel. */
  public failView!: Node;
  /** The coin reward. */
  public coinLabel!: Label;
  /** The diamond reward. */
  public diamondLabel!: Label;
  /** "2-8倍领取", on a win. */
  public adBtn!: Node;
  /** Collect, after a loss. */
  public getBtn!: Node;
  /** Collect, after a win. */
  public closeBtn!: Node;
  /** Coins to pay. @default 0 */
  public coin = 0;
  /** Diamonds to pay. @default 0 */
  public diamond = 0;
  /** @default false */
  public iswin = false;

  private _claimed = false;

  public override onResetView(): void {
    AdService.instance.showInterstitial();
    const param = this.uiParam.param;
    this.iswin = param?.iswin ?? false;
    this.winView.active = this.iswin;
    this.failView.active = !this.iswin;
    this.adBtn.active = this.iswin;
    this.closeBtn.active = this.iswin;
    this.getBtn.active = !this.iswin;
    const [coin = 0, diamond = 0] = param?.reward ?? [];
    this.coin = coin;
    this.diamond = diamond;
    this.coinLabel.string = Util.getSuffix(coin);
    this.diamondLabel.string = Util.getSuffix(diamond);
    const id = param?.id;
    if (id === undefined) return;
    if (this.iswin) this.recordWin(id);
    else GameData.instance.setPkCD(id, PK_COOLDOWN_SEC);
  }

  public override addEvent(): void {
    this.adBtn.on('click', this.clickAD, this);
    this.getBtn.on('click', this.clickGet, this);
    this.closeBtn.on('click', this.clickGet, this);
  }

  public override removeEvent(): void {
    this.adBtn.off('click', this.clickAD, this);
    this.getBtn.off('click', this.clickGet, this);
    this.closeBtn.off('click', this.clickGet, this);
  }

  /** A video, then the reward times 2 to 8, and back to the list. */
  public clickAD(): void {
    if (this._claimed || UserInfo.instance.isAding) return;
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(null, null, () => {
      if (this._claimed) return;
      const m = SeedUtil.randomFrom(VIDEO_MULTIPLIER_MIN, VIDEO_MULTIPLIER_MAX);
      this.pay(BigInt(this.coin) * BigInt(m), BigInt(this.diamond) * BigInt(m));
      UIManager.instance.showToast(`${m}倍领取`);
      this.leave();
    });
  }

  /** Collect: pays what is shown (nothing after a loss), then back to the list. */
  public clickGet(): void {
    if (this._claimed || UserInfo.instance.isAding) return;
    RemoteAudio.instance.playEffectMusic('click');
    if (this.coin !== 0) {
      this.pay(BigInt(this.coin), BigInt(this.diamond));
      UIManager.instance.showToast('领取成功');
    }
    this.leave();
  }

  private pay(coin: bigint, diamond: bigint): void {
    this._claimed = true;
    GameData.instance.changeCoin(coin);
    GameData.instance.changeDiamond(diamond);
  }

  private leave(): void {
    this._claimed = true;
    PopupManager.instance.close(this);
    showPkList();
  }

  private recordWin(id: number): void {
    const data = GameData.instance;
    const row = ConfigContext.instance.getPKConfigById(id);
    if (!row) {
      console.warn('PK result for an unknown opponent', id);
      return;
    }
    data.setPkInfo(id, pkConquered(data.getPkInfo(id), row));
    const next = ConfigContext.instance.getPKConfigById(id + 1);
    if (next) {
      const info = data.getPkInfo(next.man_id);
      if (!info.isUnlock) data.setPkInfo(next.man_id, { ...info, isUnlock: true });
    }
    const user = UserInfo.instance;
    user.Now_PkId = Math.max(user.Now_PkId, id + 1);
    StorageUtil.setItem(LocalName.NOW_PKID, user.Now_PkId);
  }
}
