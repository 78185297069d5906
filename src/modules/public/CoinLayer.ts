import { Component } from '../../engine';
import type { Label } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { Util } from '../../framework/utils/Util';
import { LocalEventName } from '../context/LocalEventName';
import { UserInfo } from './UserInfo';

/**
 * The pair of currency labels on a screen (home, egg games, PK chooser, surname screens): shows
 * the balances in suffix form and redraws them on "REFRESH_COIN" and "REFRESH_DIAMOND".
 */
export class CoinLayer extends Component {
  /** The coin balance label, bound in the prefab. */
  public coinLabel: Label | null = null;
  /** The diamond balance label, bound in the prefab. */
  public diamondLabel: Label | null = null;

  public override start(): void {
    this.refreshCoin();
    this.refreshGold();
    EventManager.on(LocalEventName.REFRESH_COIN, this.refreshCoin, this);
    EventManager.on(LocalEventName.REFRESH_DIAMOND, this.refreshGold, this);
  }

  public override onDestroy(): void {
    EventManager.off(LocalEventName.REFRESH_COIN, this.refreshCoin, this);
    EventManager.off(LocalEventName.REFRESH_DIAMOND, this.refreshGold, this);
  }

  /** Redraws the coin label from the player's `coin`. */
  public refreshCoin(): void {
    if (this.coinLabel) this.coinLabel.string = Util.getSuffix(UserInfo.instance.coin);
  }

  /** Redraws the diamond label from the player's `diamond`. */
  public refreshGold(): void {
    if (this.diamondLabel) this.diamondLabel.string = Util.getSuffix(UserInfo.instance.diamond);
  }
}
