import { UIManager } from '../../framework/gui/core/UIManager';
import { Util } from '../../framework/utils/Util';
import type { FoodConfig } from '../context/configTypes';
import { CoinFlyLayer } from '../public/CoinFlyLayer';
import { foodDurationSec, instantFoodAmount } from '../public/economy';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { BuffItem } from './BuffItem';

/** The two instant foods: coins, diamonds. */
export const FOOD_COINS = 1;
export const FOOD_DIAMONDS = 2;
/** Seconds between redraws of a running food's countdown. */
const COUNTDOWN_STEP_SEC = 1;
const AMOUNT_MARK = '$';
const ORIGIN = { x: 0, y: 0 } as const;
const FLY_MODE = 1;

/** What an instant food pays now: `djfoodadd_num` breaks of the current prop under the multipliers. */
export function instantFoodPay(row: FoodConfig): bigint {
  const data = GameData.instance;
  const prop = UserInfo.instance.nowPropId;
  const perBreak =
    row.djfood_id === FOOD_COINS ? data.getPropRewardCoin(prop) : data.getPropRewardDiamond(prop);
  return instantFoodAmount(row.djfoodadd_num, perBreak);
}

/**
 * A food of the food shop. Foods 1 and 2 pay coins or diamonds at once (as many as that many
 * breaks of the current prop pay); foods 3 to 10 start a buff of their table duration, kept in
 * seconds and counted down by the game's tick, shown as a live countdown. A food whose buff is
 * running shows "已食用" until the buff ends, so its time is never cut short or stacked.
 */
export class djfoodItem extends BuffItem {
  /** The cell's table row. */
  public configs: FoodConfig | null = null;

  public override start(): void {
    super.start();
    this.schedule(this.updataTime, COUNTDOWN_STEP_SEC);
  }

  /** Shows the food of `row`. */
  public init(row: FoodConfig): void {
    this.configs = row;
    this.renderItem();
    this.updataTime();
  }

  /** Name, texts (the instant foods' amount in place of "$") and picture. */
  public renderItem(): void {
    const row = this.configs;
    if (!row) return;
    const text = row.djfood_upperlimittext;
    const limit = this.isInstant() ? text.replace(AMOUNT_MARK, Util.getSuffix(instantFoodPay(row))) : text;
    this.showTexts(row.djfood_name, row.djfood_text, limit, row.djfood_icon);
  }

  /** The countdown of a running buff and the button it allows. */
  public updataTime(): void {
    const row = this.configs;
    if (!row) return;
    const left = this.isInstant() ? 0 : GameData.instance.getFoodBuff(row.djfood_id);
    const running = left > 0;
    this.showUsable(!running);
    if (this.time) {
      this.time.node.active = !this.isInstant();
      this.time.string = Util.formatDate2(left).join(':');
    }
  }

  private isInstant(): boolean {
    const id = this.configs?.djfood_id;
    return id === FOOD_COINS || id === FOOD_DIAMONDS;
  }

  /** "食用": a video, then the food's payout or buff. */
  public override clickUse(): void {
    const row = this.configs;
    if (row) this.forVideo(() => this.eat(row));
  }

  private eat(row: FoodConfig): void {
    const data = GameData.instance;
    if (row.djfood_id === FOOD_COINS) {
      if (data.changeCoin(instantFoodPay(row))) CoinFlyLayer.instance?.FlyCoin(ORIGIN, FLY_MODE);
    } else if (row.djfood_id === FOOD_DIAMONDS) {
      if (data.changeDiamond(instantFoodPay(row))) CoinFlyLayer.instance?.FlyDiamond(ORIGIN, FLY_MODE);
    } else {
      // A food still running is not offered (its button is "已食用"); the check guards a stale tap.
      if (data.getFoodBuff(row.djfood_id) > 0 || foodDurationSec(row.djfoodadd_time) <= 0) return;
      data.startFoodBuff(row.djfood_id);
      UIManager.instance.showToast('食用成功!');
    }
    if (this.isValid) {
      this.renderItem();
      this.updataTime();
    }
  }
}
