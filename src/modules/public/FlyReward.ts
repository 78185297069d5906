import { Component, v2 } from '../../engine';
import type { Label, Node } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { SCREEN } from '../../framework/gui/prefabKit';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { GamePool } from '../../framework/pool/GamePool';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { Util } from '../../framework/utils/Util';
import { ConfigContext } from '../context/ConfigContext';
import type { ChestConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import { CoinFlyLayer } from './CoinFlyLayer';
import { GameData } from './GameData';
import { UserInfo } from './UserInfo';

/** The pool the floating chest comes from and goes back to. */
export const CHEST_POOL = 'chestItem';
/** Seconds an untouched chest floats before it goes back to the pool. */
export const CHEST_LIFETIME_SEC = 10;
/** Chest table row ids, one per reward icon. */
export const CHEST_COIN_ID = 1;
/** Row id of the diamond chest. */
export const CHEST_DIAMOND_ID = 2;
/** Row id of the word-card chest ("禧"). */
export const CHEST_WORD_ID = 3;
/** The word card "禧" among the five cards. */
export const WORD_CARD_XI = 4;
// `speedx`/`speedy` are pixels per frame of a 60 fps clock.
const REFERENCE_FPS = 60;
const START_SPEED = 2;
const HALF = 0.5;
const DIRECTION_FLIP_PERCENT = 50;

/**
 * The floating chest the home chopping loop drops into its chest layer: it drifts and bounces
 * inside the layer, shows its reward (coins, diamonds or a word card) and, when tapped, pays it
 * with a fly-in. Tapped or not, it goes back to the pool "chestItem" when done, so the loop can
 * drop the next one. Coin and diamond amounts are the drawn count times the current prop's income
 * per break; the word card amount is the count itself.
 */
export class FlyReward extends Component {
  /** Horizontal drift in px per 60 fps frame; its sign flips at the walls. @default 2 */
  public speedx = START_SPEED;
  /** Vertical drift in px per 60 fps frame. @default 2 */
  public speedy = START_SPEED;
  /** Half the width the chest may roam, from the layer's origin; set by `init`. */
  public windowx: number | null = null;
  /** Half the height the chest may roam; set by `init`. */
  public windowy: number | null = null;
  /** True while the chest floats. */
  public isRun = false;
  /** True once tapped. */
  public isopen = false;
  /** Coin icon, bound in the prefab. */
  public coinSp: Node | null = null;
  /** Diamond icon, bound in the prefab. */
  public diamondSp: Node | null = null;
  /** Word-card icon, bound in the prefab. */
  public ziSp: Node | null = null;
  /** Amount label, bound in the prefab. */
  public numlabel: Label | null = null;
  /** Video badge, bound in the prefab. */
  public AD_sp: Node | null = null;
  /** The amount on offer. */
  public coin = 0;
  /** A video is asked for before paying; no floating chest asks for one. */
  public isAd = false;
  /** The chest table row drawn by `init`. */
  public rewardInfo: ChestConfig | null = null;
  /** True while a tap is accepted. */
  public isCanTouch = false;
  private lifeSec = 0;

  public override onLoad(): void {
    this.node.on('touchend', this.onTouch, this);
  }

  public override onDestroy(): void {
    this.node.off('touchend', this.onTouch, this);
  }

  /**
   * Called by the chopping loop each time it takes the chest from the pool and places it: draws
   * the reward from the chest table, shows it and starts the drift.
   */
  public init(): void {
    const rows = ConfigContext.instance.chestConfigs;
    const pick = SeedUtil.weightRandomCount(
      rows.map((r) => r.weight),
      1,
    )[0];
    const row = pick === undefined ? null : rows[pick];
    this.rewardInfo = row;
    if (!row) {
      this.leave();
      return;
    }
    const parent = this.node.parent;
    const roomW = parent && parent.width > 0 ? parent.width : SCREEN[0];
    const roomH = parent && parent.height > 0 ? parent.height : SCREEN[1];
    this.windowx = Math.max(0, (roomW - this.node.width) * HALF);
    this.windowy = Math.max(0, (roomH - this.node.height) * HALF);
    this.speedx = SeedUtil.probability(DIRECTION_FLIP_PERCENT) ? START_SPEED : -START_SPEED;
    this.speedy = START_SPEED;
    this.isopen = false;
    this.isAd = false;
    this.coin = this.amountOf(row, SeedUtil.randomFrom(row.free_num[0] ?? 0, row.free_num[1] ?? 0));
    if (this.coinSp) this.coinSp.active = row.id === CHEST_COIN_ID;
    if (this.diamondSp) this.diamondSp.active = row.id === CHEST_DIAMOND_ID;
    if (this.ziSp) this.ziSp.active = row.id === CHEST_WORD_ID;
    if (this.AD_sp) this.AD_sp.active = this.isAd;
    if (this.numlabel) this.numlabel.string = Util.getSuffix(this.coin);
    this.lifeSec = 0;
    this.isRun = true;
    this.isCanTouch = true;
  }

  public override update(dt: number): void {
    if (this.isRun) this.run(dt);
  }

  /** One frame of drift: moves, bounces off the walls and leaves once its time is up. */
  public run(dt: number): void {
    this.lifeSec += dt;
    if (this.lifeSec >= CHEST_LIFETIME_SEC) {
      this.leave();
      return;
    }
    const wx = this.windowx ?? 0;
    const wy = this.windowy ?? 0;
    const n = this.node;
    n.setPosition(n.x + this.speedx * REFERENCE_FPS * dt, n.y + this.speedy * REFERENCE_FPS * dt);
    if ((n.x > wx && this.speedx > 0) || (n.x < -wx && this.speedx < 0)) this.speedx = -this.speedx;
    if ((n.y > wy && this.speedy > 0) || (n.y < -wy && this.speedy < 0)) this.speedy = -this.speedy;
  }

  /** The tap: pays the reward once, with its fly-in, and leaves. */
  public open(): void {
    if (!this.isCanTouch || this.isopen || !this.rewardInfo) return;
    this.isopen = true;
    this.isCanTouch = false;
    this.isRun = false;
    const fly = CoinFlyLayer.instance;
    switch (this.rewardInfo.id) {
      case CHEST_COIN_ID:
        if (GameData.instance.changeCoin(this.coin)) fly?.FlyCoin(v2(), 1);
        break;
      case CHEST_DIAMOND_ID:
        if (GameData.instance.changeDiamond(this.coin)) fly?.FlyDiamond(v2(), 1);
        break;
      case CHEST_WORD_ID: {
        const data = GameData.instance;
        data.setWordCount(WORD_CARD_XI, data.getWordCount(WORD_CARD_XI) + this.coin);
        RemoteAudio.instance.playEffectMusic('getmoney');
        EventManager.send(LocalEventName.REFRESH_WORD);
        break;
      }
    }
    this.leave();
  }

  private onTouch(): void {
    this.open();
  }

  private amountOf(row: ChestConfig, count: number): number {
    const prop = GameData.instance.getPropData(UserInfo.instance.nowPropId);
    if (row.id === CHEST_COIN_ID) return count * (prop?.addCoin ?? 0);
    if (row.id === CHEST_DIAMOND_ID) return count * (prop?.addDiamond ?? 0);
    return count;
  }

  private leave(): void {
    this.isRun = false;
    this.isCanTouch = false;
    GamePool.instance.putPoorNode(this.node, CHEST_POOL);
  }
}
