import { Label, TouchEventName, physics, tween } from '../../engine';
import type { Node, ProgressBar, Sprite } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { PrefabData } from '../../engine/prefab';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { HomeBundles } from '../../framework/assets/AssetsMap';
import { BundleNames } from '../../framework/assets/BundleNames';
import { ResUtil } from '../../framework/assets/ResUtil';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { SettleParam } from '../../framework/gui/core/ViewParams';
import { UIView } from '../../framework/gui/view/UIView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { GamePool } from '../../framework/pool/GamePool';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { Util } from '../../framework/utils/Util';
import { LocalEventName } from '../context/LocalEventName';
import { prop_ani, PROP_ANI_POOL } from '../home/propItem/prop_ani';
import { prop_base } from '../home/propItem/prop_base';
import { BuffService } from '../public/BuffService';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { hitRewardShare, playDamageNumber } from '../public/fightFeedback';
import { layPhysicsFloor } from '../public/physicsFloor';
import { TIME_BAR_PX } from '../trialsGame/fightRules';
import {
  EGG_COIN_PURSE,
  EGG_DIAMOND_PURSE,
  EGG_FLOOR_DELAY_SEC,
  EGG_START_SEC,
  EGG_TICK_SEC,
  EGG_TIME_REDUCE,
  EGG_WIN_DELAY_SEC,
  tickTime,
} from './eggGameRules';

const PROP_PREFAB_DIR = '/prefabs/prop_items/prop_';
const IDLE = 'pi1';
const HIT = 'pi2';
const BREAK = 'pi3';
const LOOP = 0;
const ONCE = 1;
/** A reward float rises, holds and fades; only then is its share paid. */
const FLOAT_RISE_PX = 200;
const FLOAT_RISE_SEC = 1;
const FLOAT_HOLD_SEC = 0.2;
const FLOAT_FADE_SEC = 0.3;
const DIAMOND_FLOAT_DELAY_SEC = 0.2;
const OPAQUE = 255;

/** What one egg game is: its prop, hit points, flag, floor, break and dialogs. */
export interface EggGameSpec {
  /** Full hit points of the prop. */
  readonly blood: number;
  /** The prop of the public bundle it chops, and how it stands and breaks. */
  readonly propId: number;
  readonly propScale: number;
  /** Halves thrown apart under physics (egg 1), or tipped apart and faded (egg 2). */
  readonly physicsBreak: boolean;
  /** The flag set when the screen opens, and its storage key. */
  readonly entered: 'EggReward1' | 'EggReward2';
  readonly enteredKey: string;
  /** The time-up and result dialogs' paths in the game's bundle. */
  readonly addTimePath: string;
  readonly settlePath: string;
}

/**
 * A timed egg game: the hero chops one very tough prop; every tap pays its share of a fixed
 * purse and the prop must break before the time bar runs out. Time up opens the extra-time
 * dialog; the break opens the result. Egg games 1 and 2 give their numbers by `spec`.
 */
export abstract class EggGameBase extends UIView {
  /** The hero's effective attack, beside "力道". */
  public lidao: Label | null = null;
  /** The hero, dressed by `ChangeSkin3`. */
  public role: ArmatureDisplay | null = null;
  /** Its child is the intact prop; the broken prop's halves go to `propAniLayer`. */
  public propLayer: Node | null = null;
  public propAniLayer: Node | null = null;
  /** Damage numbers and reward floats. */
  public addAniLayer: Node | null = null;
  /** The prop's hit-point bar; its child 1 is the "left/full" label. */
  public propBlood: ProgressBar | null = null;
  /** The time bar, drawn by fill; its child 0 is the end marker. */
  public sz: Sprite | null = null;
  public closeBtn: Node | null = null;
  /** The physics floor (egg 1) and where it goes. */
  public phy: PrefabData | null = null;
  public phyNode: Node | null = null;

  public maxBlood = 0;
  public nowBlood = 0;
  /** Taps are ignored while true: until 2 s after opening, and again once the prop breaks. */
  public isForbidden = true;
  public timeReduce = EGG_TIME_REDUCE;
  public coinReward = EGG_COIN_PURSE;
  public diamondReward = EGG_DIAMOND_PURSE;
  /** The intact prop, once its prefab has arrived. */
  public prop: prop_base | null = null;
  private _broken = false;

  /** This game's numbers. */
  protected abstract get spec(): EggGameSpec;

  public override onResetView(): void {
    const spec = this.spec;
    if (this.lidao) this.lidao.string = Util.getSuffix(BuffService.instance.getBuffAttack());
    const user = UserInfo.instance;
    user[spec.entered] = true;
    StorageUtil.setItem(spec.enteredKey, true);
    this.maxBlood = spec.blood;
    this.nowBlood = spec.blood;
    this.timeReduce = EGG_TIME_REDUCE;
    this.isForbidden = true;
    this._broken = false;
    this.renderPropBlood();
    this.setFill(1);
    this.loadProp();
    physics.enabled = true;
    if (spec.physicsBreak) this.scheduleOnce(() => this.addFloor(), EGG_FLOOR_DELAY_SEC);
    this.scheduleOnce(() => {
      this.isForbidden = false;
      this.schedule(this.updataTime, EGG_TICK_SEC);
    }, EGG_START_SEC);
  }

  public override addEvent(): void {
    this.node.on(TouchEventName.START, this.AttackBrick, this);
    this.closeBtn?.on('touchend', this.clickclose, this);
    this.role?.node.on('complete', this.roleIdle, this);
    EventManager.on(LocalEventName.EGG_ADDTIME, this.AddTime, this);
  }

  public override removeEvent(): void {
    this.node.off(TouchEventName.START, this.AttackBrick, this);
    this.closeBtn?.off('touchend', this.clickclose, this);
    this.role?.node.off('complete', this.roleIdle, this);
    EventManager.off(LocalEventName.EGG_ADDTIME, this.AddTime, this);
  }

  /** One tap: its damage, its share of the purse while the prop holds, the break when it does not. */
  public readonly AttackBrick = (): void => {
    if (this.isForbidden) return;
    const buff = BuffService.instance;
    const damage = buff.getCh_value();
    playDamageNumber(this.addAniLayer, damage, buff.isCh);
    this.nowBlood = Math.max(0, this.nowBlood - damage);
    this.renderPropBlood();
    if (this.nowBlood > 0) {
      this.role?.playAnimation(HIT, ONCE);
      this.prop?.playFristBreak();
      this.playAddAni(damage);
      return;
    }
    this.unschedule(this.updataTime);
    this.isForbidden = true;
    this.role?.playAnimation(BREAK, ONCE);
    this.playPropOver();
    this.scheduleOnce(() => this.openSettle(true), EGG_WIN_DELAY_SEC);
  };

  /** The 0.1 s tick: the bar shrinks; below empty, time is up. */
  public readonly updataTime = (): void => {
    const bar = this.sz;
    if (!bar) return;
    const { fill, timeUp } = tickTime(bar.fillRange, this.timeReduce);
    this.setFill(fill);
    if (!timeUp) return;
    this.unschedule(this.updataTime);
    PopupManager.instance.open(this.spec.addTimePath);
  };

  /** Extra time: a full bar against the hit points left, the tick again. */
  public readonly AddTime = (): void => {
    if (this._broken) return;
    this.setFill(1);
    this.unschedule(this.updataTime);
    this.schedule(this.updataTime, EGG_TICK_SEC);
  };

  /** The back arrow: home, no result, no win flag. */
  public clickclose(): void {
    RemoteAudio.instance.playEffectMusic('click');
    UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
  }

  /** "left/full" and the bar's share. */
  public renderPropBlood(): void {
    const bar = this.propBlood;
    if (!bar) return;
    bar.progress = this.maxBlood > 0 ? this.nowBlood / this.maxBlood : 0;
    const label = bar.node.children[1]?.getComponent(Label);
    if (label) label.string = `${this.nowBlood}/${this.maxBlood}`;
  }

  /** The coin share at once, the diamond share 0.2 s later; each is paid when its float ends. */
  public playAddAni(damage: number): void {
    const coins = hitRewardShare(damage, this.maxBlood, this.coinReward);
    const diamonds = hitRewardShare(damage, this.maxBlood, this.diamondReward);
    this.floatThenPay('AddCoin', coins, () => GameData.instance.changeCoin(coins));
    this.scheduleOnce(
      () => this.floatThenPay('AddDiamond', diamonds, () => GameData.instance.changeDiamond(diamonds)),
      DIAMOND_FLOAT_DELAY_SEC,
    );
  }

  /** The broken prop: its halves thrown under physics (egg 1) or tipped and faded (egg 2). */
  public playPropOver(): void {
    this._broken = true;
    const spec = this.spec;
    this.prop?.closeProp();
    const layer = this.propAniLayer;
    if (!layer) return;
    const pool = PROP_ANI_POOL + spec.propId;
    const node = GamePool.instance.getPoorNode(pool, layer, 'ani');
    const ani = node?.getComponent(prop_ani);
    if (!node || !ani) {
      if (node) GamePool.instance.putPoorNode(node, pool);
      return;
    }
    node.setPosition(0, 0);
    if (spec.physicsBreak) {
      ani.initPos(spec.propScale);
      ani.playPropAni(spec.propId, pool);
    } else {
      ani.initPos_type2(1, spec.propScale);
      ani.playPropAni2(spec.propId, 1);
    }
  }

  private openSettle(iswin: boolean): void {
    PopupManager.instance.open<SettleParam>(this.spec.settlePath, { iswin });
  }

  private floatThenPay(pool: 'AddCoin' | 'AddDiamond', amount: number, pay: () => void): void {
    const layer = this.addAniLayer;
    if (!layer) {
      if (amount > 0) pay();
      return;
    }
    const node = GamePool.instance.getPoorNode(pool, layer);
    node.opacity = OPAQUE;
    node.setPosition(0, 0);
    const text = node.children[1]?.getComponent(Label);
    if (text) text.string = `+${Util.getSuffix(amount)}`;
    tween(node)
      .by(FLOAT_RISE_SEC, { y: FLOAT_RISE_PX })
      .delay(FLOAT_HOLD_SEC)
      .to(FLOAT_FADE_SEC, { opacity: 0 })
      .call(() => {
        if (amount > 0) pay();
        GamePool.instance.putPoorNode(node, pool);
      })
      .start();
  }

  private setFill(fill: number): void {
    const bar = this.sz;
    if (!bar) return;
    bar.fillRange = fill;
    const marker = bar.node.children[0];
    if (marker) marker.x = TIME_BAR_PX * fill;
  }

  private loadProp(): void {
    const layer = this.propLayer;
    if (!layer) return;
    const spec = this.spec;
    BundleLoader.instance.loadRes(
      BundleNames.Public,
      [PROP_PREFAB_DIR + spec.propId],
      'prefab',
      null,
      (_e, [data]) => {
        if (!(data instanceof PrefabData) || !this.isValid || !layer.isValid) return;
        const node = ResUtil.instantiate(data);
        layer.destroyAllChildren();
        layer.addChild(node);
        const prop = node.getComponent(prop_base);
        prop?.init(spec.propScale, 1);
        this.prop = prop;
        if (this._broken) prop?.closeProp();
      },
    );
  }

  private addFloor(): void {
    if (!this.phy) return;
    const at = this.phyNode ?? this.node;
    layPhysicsFloor(this.phy, this.node, at.x, at.y);
  }

  private readonly roleIdle = (): void => {
    if (this.role?.isValid) this.role.playAnimation(IDLE, LOOP);
  };
}
