import { Button, Component, Label } from '../../engine';
import type { Node, Sprite } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { Util } from '../../framework/utils/Util';
import { ConfigContext } from '../context/ConfigContext';
import type { ExchangeConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { CoinFlyLayer } from '../public/CoinFlyLayer';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import {
  MEAL_BUFF_SEC,
  NEW_YEAR_SKIN_ID,
  PILL_CRIT_CHANCE,
  PILL_CRIT_DAMAGE,
  ROLE_SKIN_OFFER,
  SCENE_SKIN_OFFER,
  addRounded,
  canExchange,
  offerCost,
} from './exchangeRules';

const MEAL_OFFER = 1;
const PILL_OFFER = 2;
const DIAMOND_OFFER = 3;
const COIN_OFFER = 4;
const FLY_ORIGIN = { x: 0, y: 0 };
const FLY_MODE = 1;

/** A payment's whole amount; a table value that is not a number pays nothing instead of throwing. */
function wholeAmount(value: number): bigint {
  const whole = Math.floor(value);
  if (Number.isFinite(whole) && whole > 0) return BigInt(whole);
  console.warn(`[ExchangeItem] no amount to pay from ${value}`);
  return 0n;
}

/**
 * One offer of the word exchange: what it grants, the cards it spends and how often it was taken.
 * Its button goes dead once the offer is used up or a card runs short, and stays so for the
 * visit. A skin the player already owns is not sold again.
 */
export class ExchangeItem extends Component {
  public icon: Sprite | null = null;
  public itemname: Label | null = null;
  public itemcount: Label | null = null;
  /** Five card slots in card order; child 1 of each shows the count needed. */
  public ziLayer: Node | null = null;
  public excBtn: Node | null = null;
  public excTip: Label | null = null;
  public describe: Label | null = null;
  public configs: ExchangeConfig | null = null;
  public exchangeID: number[] = [];
  public needNun: number[] = [];
  public ExchangeNum = 0;

  public override start(): void {
    this.excBtn?.on('click', this.clickExchange, this);
    EventManager.on(LocalEventName.REFRESH_WORD, this.refresh, this);
  }

  public override onDestroy(): void {
    this.excBtn?.off('click', this.clickExchange, this);
    EventManager.off(LocalEventName.REFRESH_WORD, this.refresh, this);
  }

  /** Fills the row for offer `id`. */
  public init(id: number): void {
    this.configs = ConfigContext.instance.getNianChangeById(id);
    this.ExchangeNum = GameData.instance.getWordExchange(id);
    this.render();
    this.check();
  }

  public readonly refresh = (): void => {
    this.check();
  };

  /** Name, times taken, description, amount and the card slots (each row's picture is its prefab's). */
  public render(): void {
    const row = this.configs;
    if (!row) return;
    if (this.itemname) this.itemname.string = row.name;
    this.renderTip();
    if (this.describe) this.describe.string = row.describe;
    if (this.itemcount) this.itemcount.string = this.amountText(row);
    const slots = this.ziLayer?.children ?? [];
    for (const slot of slots) slot.active = false;
    this.exchangeID = [];
    this.needNun = [];
    for (const [card, need] of offerCost(row)) {
      const slot = slots[card - 1];
      if (slot) {
        slot.active = true;
        const count = slot.children[1]?.getComponent(Label);
        if (count) count.string = String(need);
      }
      this.exchangeID.push(card);
      this.needNun.push(need);
    }
  }

  /** Re-reads the times taken; the button goes dead when the offer cannot be taken. */
  public check(): boolean {
    const row = this.configs;
    if (!row) return false;
    this.ExchangeNum = GameData.instance.getWordExchange(row.id);
    this.renderTip();
    const data = GameData.instance;
    const ok =
      canExchange(row, this.ExchangeNum, (card) => data.getWordCount(card)) && !this.ownsSkin(row.id);
    const button = this.excBtn?.getComponent(Button);
    if (!ok && button) button.interactable = false;
    return ok;
  }

  /** "兑换": spends the cards and grants the offer. */
  public clickExchange(): void {
    RemoteAudio.instance.playEffectMusic('click');
    const row = this.configs;
    const button = this.excBtn?.getComponent(Button);
    if (!row || (button && !button.interactable)) return;
    if (!this.check() || !this.canGrant(row)) return;
    const data = GameData.instance;
    for (const [card, need] of offerCost(row)) {
      const held = data.getWordCount(card);
      if (held >= need) data.setWordCount(card, held - need);
    }
    this.grant(row);
    data.setWordExchange(row.id, data.getWordExchange(row.id) + 1);
    EventManager.send(LocalEventName.REFRESH_WORD);
    UIManager.instance.showToast('兑换成功');
  }

  private grant(row: ExchangeConfig): void {
    const user = UserInfo.instance;
    const data = GameData.instance;
    const [maxCoin, maxDiamond] = data.getNowPropMax();
    switch (row.id) {
      case MEAL_OFFER:
        user.word_fanBuffTime += MEAL_BUFF_SEC;
        StorageUtil.setItem(LocalName.WORD_FANBUFFTIME, user.word_fanBuffTime);
        break;
      case PILL_OFFER: {
        const stats = user.role_info;
        if (!stats) break;
        stats.ch_value = addRounded(stats.ch_value, PILL_CRIT_DAMAGE);
        stats.chr_value = addRounded(stats.chr_value, PILL_CRIT_CHANCE);
        StorageUtil.setItem(LocalName.ROLE_INFO, stats);
        break;
      }
      case DIAMOND_OFFER:
        data.changeDiamond(wholeAmount(maxDiamond * row.reward_num));
        CoinFlyLayer.instance?.FlyDiamond(FLY_ORIGIN, FLY_MODE);
        break;
      case COIN_OFFER:
        data.changeCoin(wholeAmount(maxCoin * row.reward_num));
        CoinFlyLayer.instance?.FlyCoin(FLY_ORIGIN, FLY_MODE);
        break;
      case ROLE_SKIN_OFFER:
        user.roleSkinInfo.push(NEW_YEAR_SKIN_ID);
        StorageUtil.setItem(LocalName.ROLESKIN_INFO, user.roleSkinInfo);
        break;
      case SCENE_SKIN_OFFER:
        user.sceneSkinInfo.push(NEW_YEAR_SKIN_ID);
        StorageUtil.setItem(LocalName.SCENESKIN_INFO, user.sceneSkinInfo);
        break;
      default:
        console.warn(`[ExchangeItem] offer ${row.id} grants nothing`);
    }
  }

  /** The currency offers pay only a real amount: cards are never spent for nothing. */
  private canGrant(row: ExchangeConfig): boolean {
    if (row.id !== DIAMOND_OFFER && row.id !== COIN_OFFER) return true;
    const [maxCoin, maxDiamond] = GameData.instance.getNowPropMax();
    return wholeAmount((row.id === DIAMOND_OFFER ? maxDiamond : maxCoin) * row.reward_num) > 0n;
  }

  /** The skin offers are sold only to a player without that skin. */
  private ownsSkin(id: number): boolean {
    const user = UserInfo.instance;
    if (id === ROLE_SKIN_OFFER) return user.roleSkinInfo.includes(NEW_YEAR_SKIN_ID);
    if (id === SCENE_SKIN_OFFER) return user.sceneSkinInfo.includes(NEW_YEAR_SKIN_ID);
    return false;
  }

  private amountText(row: ExchangeConfig): string {
    const [maxCoin, maxDiamond] = GameData.instance.getNowPropMax();
    if (row.id === DIAMOND_OFFER) return Util.getSuffix(maxDiamond * row.reward_num);
    if (row.id === COIN_OFFER) return Util.getSuffix(maxCoin * row.reward_num);
    return String(row.reward_num);
  }

  private renderTip(): void {
    const row = this.configs;
    if (this.excTip && row) this.excTip.string = `${this.ExchangeNum}/${row.num}`;
  }
}
