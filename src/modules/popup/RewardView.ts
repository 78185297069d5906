import { tween } from '../../engine';
import type { Label, Node } from '../../engine';
import type { TypeParam } from '../../framework/gui/core/ViewParams';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import { CoinFlyLayer } from '../public/CoinFlyLayer';
import { chestOffer } from '../public/economy';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { BoostView } from './BoostView';

/** Reward types: diamonds, coins. */
export const REWARD_DIAMOND = 0;
export const REWARD_COIN = 1;
/** The offer is the current prop's income per break times a whole number in this range. */
export const OFFER_FACTOR: readonly [number, number] = [3, 5];
/** The video multiplier on TouTiao and in the browser, and everywhere else. */
export const VIDEO_FACTOR_RICH: readonly [number, number] = [10, 15];
export const VIDEO_FACTOR: readonly [number, number] = [3, 5];
/** Seconds of one turn of the light behind the reward. */
const LIGHT_TURN_SEC = 5;
const FULL_TURN_DEG = 360;
const ORIGIN = { x: 0, y: 0 } as const;
const FLY_MODE = 1;

/** A chest's reward: diamonds (type 0) or coins (type 1), multiplied for a watched video. */
export class RewardView extends BoostView<TypeParam> {
  /** The light behind the reward. */
  public guang: Node | null = null;
  /** "钻石X..." or "铜币X...". */
  public coinLabel: Label | null = null;
  /** The reward's picture: child 0 diamonds, child 1 coins. */
  public reward: Node | null = null;
  /** The video button's caption ("12倍奖励"). */
  public adLabel: Label | null = null;
  /** The amount on offer. */
  public coin = 0n;
  /** The video multiplier. */
  public random = 1;

  private get type(): number {
    return this.uiParam.param?.type === REWARD_COIN ? REWARD_COIN : REWARD_DIAMOND;
  }

  public override addToScreen(): void {
    const light = this.guang;
    if (light) tween(light).by(LIGHT_TURN_SEC, { angle: -FULL_TURN_DEG }).repeatForever().start();
  }

  /** Draws the offer and the video multiplier once, when the dialog fills. */
  public override render(): void {
    const type = this.type;
    this.reward?.children.forEach((pic, i) => {
      pic.active = i === type;
    });
    const prop = GameData.instance.getPropData(UserInfo.instance.nowPropId);
    const perBreak = type === REWARD_COIN ? (prop?.addCoin ?? 0) : (prop?.addDiamond ?? 0);
    this.coin = chestOffer(perBreak, SeedUtil.randomFrom(...OFFER_FACTOR));
    const p = Platform.currPlatForm;
    const rich = p === PlatformEnum.TOU_TIAO || p === PlatformEnum.BROWSER;
    this.random = SeedUtil.randomFrom(...(rich ? VIDEO_FACTOR_RICH : VIDEO_FACTOR));
    if (this.coinLabel)
      this.coinLabel.string = `${type === REWARD_COIN ? '铜币' : '钻石'}X${Util.getSuffix(this.coin)}`;
    if (this.adLabel) this.adLabel.string = `${this.random}倍奖励`;
  }

  /** Credits `amount` of the dialog's currency with its fly-in. */
  private credit(amount: bigint): void {
    const data = GameData.instance;
    if (this.type === REWARD_COIN) {
      if (data.changeCoin(amount)) CoinFlyLayer.instance?.FlyCoin(ORIGIN, FLY_MODE);
    } else if (data.changeDiamond(amount)) {
      CoinFlyLayer.instance?.FlyDiamond(ORIGIN, FLY_MODE);
    }
  }

  /** The plain claim: the offer as it is. */
  public override clickClose(): void {
    RemoteAudio.instance.playEffectMusic('click');
    this.credit(this.coin);
    this.onClickClose();
  }

  protected override grant(): void {
    this.credit(this.coin * BigInt(this.random));
    AD.report('bxsbjlVideo');
  }
}
