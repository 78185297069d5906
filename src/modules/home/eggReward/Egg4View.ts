import type { Node } from '../../../engine';
import type { PrefabData } from '../../../engine/prefab';
import type { Vec2 } from '../../../engine';
import { ResUtil } from '../../../framework/assets/ResUtil';
import { EventManager } from '../../../framework/event/EventManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../../framework/media/RemoteAudio';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { AD } from '../../ad/AD';
import { ConfigContext } from '../../context/ConfigContext';
import { LocalEventName } from '../../context/LocalEventName';
import { LocalName } from '../../context/LocalName';
import { CoinFlyLayer } from '../../public/CoinFlyLayer';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { pelletBonusAfterUse } from '../../public/economy';
import { DaubTool } from '../daubToos/DaubTool';
import {
  EGG4_COINS,
  EGG4_DIAMONDS,
  EGG4_WEIGHTS,
  EGG4_WORD_COUNT,
  EGG4_WORD_ID,
  Egg4Reward,
  drawIndex,
  egg4AttackBonus,
  weightsAfterWish,
} from './eggRewards';

const ORIGIN = { x: 0, y: 0 } as const;
const FLY_MODE = 1;

/**
 * The wishing-star card: the player rubs a star open over one of five rewards drawn by weight;
 * the reward is paid after a video, another video buys a fresh draw. Opening it takes egg 4.
 */
export class Egg4View extends PopupView {
  /** The card template: a node carrying a `DaubTool` over the star. */
  public qiuTemp: PrefabData | null = null;
  /** Holder of the card in play. */
  public qiuNode: Node | null = null;
  /** The tool of the card in play. */
  public daubTool: DaubTool | null = null;
  /** Five reward pictures beneath the star, one per reward index. */
  public rewardSp: Node | null = null;
  /** Five reward captions, shown once the card is rubbed. */
  public reward: Node | null = null;
  /** "重新许愿" and "领取"; hidden until the card is rubbed. */
  public againBtn: Node | null = null;
  public getBtn: Node | null = null;
  /** The draw weights, full at every opening. */
  public randomArr: number[] = [...EGG4_WEIGHTS];
  /** The index drawn for the card in play. */
  public rewardIndex = 0;
  /** The reward of the card in play has been shown. */
  public isGet = false;
  // Set by the first granted claim: the card pays once, whatever else is tapped.
  private _paid = false;

  public override onResetView(): void {
    const user = UserInfo.instance;
    user.EggReward4 = true;
    StorageUtil.setItem(LocalName.EGG_REWARD4, true);
    this.randomArr = [...EGG4_WEIGHTS];
    this._paid = false;
    this.init();
  }

  public override addEvent(): void {
    this.againBtn?.on('touchend', this.clickAgain, this);
    this.getBtn?.on('touchend', this.clickGet, this);
  }

  public override removeEvent(): void {
    this.daubTool?.offProgress();
    this.againBtn?.off('touchend', this.clickAgain, this);
    this.getBtn?.off('touchend', this.clickGet, this);
  }

  /** Deals a card: draws its reward, lays a fresh star over it and hides the captions. */
  public init(): void {
    this.rewardIndex = drawIndex(this.randomArr) ?? Egg4Reward.COIN;
    this.rewardSp?.children.forEach((pic, i) => (pic.active = i === this.rewardIndex));
    this.isGet = false;
    this.daubTool?.offProgress();
    this.daubTool = null;
    if (this.qiuNode && this.qiuTemp) {
      for (const old of [...this.qiuNode.children]) old.destroy();
      const card = ResUtil.instantiate(this.qiuTemp);
      card.active = true;
      card.setPosition(0, 0);
      this.qiuNode.addChild(card);
      this.daubTool = card.getComponent(DaubTool);
      this.daubTool?.onProgress(this.progressCB, this);
    }
    this.show(this.reward, false);
    this.reward?.children.forEach((c) => (c.active = false));
  }

  /** The card's progress: the first report of completion shows the reward. */
  public progressCB(_point: Vec2, _share: number, complete: boolean): void {
    if (!complete || this.isGet) return;
    this.isGet = true;
    this.renderReward();
  }

  /** The caption of the drawn reward and both buttons. */
  public renderReward(): void {
    this.show(this.reward, true);
    this.show(this.reward?.children[this.rewardIndex], true);
    this.show(this.againBtn, true);
    this.show(this.getBtn, true);
  }

  /** "重新许愿": after a video, the drawn reward leaves the draw and a new card is dealt. */
  public clickAgain(): void {
    this.afterVideo(() => {
      this.randomArr = weightsAfterWish(this.randomArr, this.rewardIndex);
      this.init();
    });
  }

  /** "领取": after a video, the drawn reward is paid once and the card closes. */
  public clickGet(): void {
    this.afterVideo(() => {
      this._paid = true;
      this.grant(this.rewardIndex);
      this.onClickClose();
    });
  }

  /** Hides both buttons for a video that shows them again unless watched; `reward` runs unless paid. */
  private afterVideo(reward: () => void): void {
    if (this._paid) return;
    RemoteAudio.instance.playEffectMusic('click');
    this.showButtons(false);
    const back = (): void => this.showButtons(true);
    AD.adInstance?.showRewardedVideo(back, back, () => {
      if (!this._paid) reward();
    });
  }

  private grant(index: number): void {
    const user = UserInfo.instance;
    const data = GameData.instance;
    const toast = (text: string): void => UIManager.instance.showToast(text);
    switch (index) {
      case Egg4Reward.COIN:
        toast('铜钱+100万');
        data.changeCoin(EGG4_COINS);
        CoinFlyLayer.instance?.FlyCoin(ORIGIN, FLY_MODE);
        break;
      case Egg4Reward.DIAMOND:
        toast('钻石+50万');
        data.changeDiamond(EGG4_DIAMONDS);
        CoinFlyLayer.instance?.FlyDiamond(ORIGIN, FLY_MODE);
        break;
      case Egg4Reward.ATTACK:
        toast('+3倍掌力');
        user.Egg4_AttackBuff = egg4AttackBonus(user.role_info?.attck_value ?? 0);
        StorageUtil.setItem(LocalName.EGG4_ATTACKBUFF, user.Egg4_AttackBuff);
        EventManager.send(LocalEventName.RENDER_ROLEINFO);
        break;
      case Egg4Reward.PELLETS:
        for (const row of ConfigContext.instance.djpelletConfigs) {
          const id = row.djpellet_id;
          data.setDjpelletBuff(id, pelletBonusAfterUse(data.getDjpelletBuff(id), row.add_num));
        }
        EventManager.send(LocalEventName.RENDER_ROLEINFO);
        toast('奖励已发放');
        break;
      default:
        data.setWordCount(EGG4_WORD_ID, data.getWordCount(EGG4_WORD_ID) + EGG4_WORD_COUNT);
        toast('禧+4');
    }
  }

  private showButtons(on: boolean): void {
    this.show(this.againBtn, on);
    this.show(this.getBtn, on);
  }

  private show(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }
}
