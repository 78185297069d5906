import { Component, tween } from '../../engine';
import type { Label, Node } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';

import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { InfoParam } from '../../framework/gui/core/ViewParams';
import { PopUpBundles } from '../../framework/assets/AssetsMap';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { Util } from '../../framework/utils/Util';
import { AD } from '../ad/AD';
import type { TTEventName } from '../ad/tt/TTEvents';
import { ConfigContext } from '../context/ConfigContext';
import type { AttributeConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import type { SurprisePayload } from '../context/LocalEventName';
import {
  attributeGain,
  attributeLevelsGranted,
  attributeValueAfterLevel,
  HOLD_REPEAT_AFTER_SEC,
  HOLD_REPEAT_FIRST_SEC,
  nextHoldInterval,
  videoUpgradeMax,
} from '../public/economy';
import { GameData } from '../public/GameData';
import type { AttributeInfo } from '../public/UserInfo';
import { UserInfo } from '../public/UserInfo';

/** Section switch 4 ("升级开关"): an unaffordable upgrade is offered for a video. */
export const SECTION_VIDEO_UPGRADE = 4;
/** Section switch 13 ("额外惊喜"): the surprise offer may follow a video upgrade. */
export const SECTION_SURPRISE = 13;
/** Percent chance of the surprise offer after a video upgrade of attributes 1 to 3. */
export const SURPRISE_CHANCE_PERCENT = 30;
/** Attributes below this id can lead to the surprise offer. */
const SURPRISE_BELOW_ID = 4;
const CRIT_CHANCE_ID = 4;
const CRIT_DAMAGE_ID = 5;
/** The guide step at which row 1 makes one upgrade attempt. */
const GUIDE_UPGRADE_STEP = 3;
/** The affordability mark's pulse: scale and half-beat seconds, then the pause between pulses. */
const PULSE_SCALE = 1.3;
const PULSE_HALF_SEC = 0.2;
const PULSE_PAUSE_SEC = 3;

/**
 * One attribute's row of the upgrade dialog: its level, value and gain, and the button that buys
 * levels with coins (one per tap, repeating ever faster while held, or the batch size chosen in
 * the dialog) or, when the coins fall short and videos may stand in, grants free levels for a
 * rewarded video. The row holds the player's own `AttributeInfo` record, not a copy.
 */
export class UpLevelItem extends Component {
  /** Caption, level, value and gain labels. */
  public labelLayer: Node | null = null;
  /** The upgrade button. */
  public upLevelBtn: Node | null = null;
  /** Caption ("掌法力道"...). */
  public nameLabel: Label | null = null;
  /** "等级 " + level. */
  public levelLabel: Label | null = null;
  /** The hero's current value. */
  public valueLabel: Label | null = null;
  /** "+" and the gain of the level last reached. */
  public addLabel: Label | null = null;
  /** The coin mark of the button. */
  public coinSp: Node | null = null;
  /** The price on the button, in `getSuffix` form. */
  public priceLabel: Label | null = null;
  /** The video mark of the button. */
  public videoSp: Node | null = null;
  /** The free range on the button ("1-10级"). */
  public rangeLabel: Label | null = null;
  /** The affordability mark. */
  public redPoint: Node | null = null;

  /** The player's record of this attribute. */
  public itemInfo: AttributeInfo | null = null;
  /** The attribute's table row. */
  public itemConfig: AttributeConfig | null = null;
  /** Seconds the button has been held. */
  public clickTime = 0;
  /** Seconds gathered toward the next repeat. */
  public autoTime = 0;
  /** A hold is running. */
  public isStart = false;
  /** The current repeat interval, seconds. */
  public autoDely = HOLD_REPEAT_FIRST_SEC;
  /** Section switch 4, read at `init`. */
  public isopen = false;
  /** The button is in video mode. */
  public isAD = false;
  /** Analytics names of the video upgrade, by attribute id − 1. */
  public readonly adstr: readonly TTEventName[] = [
    'sjzfldVideo',
    'sjnlhhVideo',
    'sjnlsxVideo',
    'sjbjlVideo',
    'sjbjshVideo',
  ];

  private _guideBound = false;

  /** Takes the record and its row and shows them. */
  public init(record: AttributeInfo): void {
    this.isopen = ConfigContext.instance.isSectionShow(SECTION_VIDEO_UPGRADE);
    if (record.id === 1 && !this._guideBound) {
      EventManager.on(LocalEventName.FIRSTSTEP, this.FirstStep, this);
      this._guideBound = true;
    }
    this.itemInfo = record;
    this.itemConfig = ConfigContext.instance.getAttributeConfigById(record.id);
    this.renderInfo(record);
    this.renderBtn();
  }

  public override start(): void {
    this.addEvent();
    this.RedPointAni();
  }

  public override onDestroy(): void {
    this.removeEvent();
    EventManager.off(LocalEventName.FIRSTSTEP, this.FirstStep, this);
  }

  /** Binds the button's hold and the dialog's events. */
  public addEvent(): void {
    this.upLevelBtn?.on('touchstart', this.clickStart, this);
    this.upLevelBtn?.on('touchend', this.clickEnd, this);
    this.upLevelBtn?.on('touchcancel', this.clickEnd, this);
    EventManager.on(LocalEventName.INIT_UPLEVELVIEW, this.renderBtn, this);
    EventManager.on('SURPRISE', this.SurpriseCallBack, this);
  }

  /** Undoes `addEvent`. */
  public removeEvent(): void {
    this.upLevelBtn?.off('touchstart', this.clickStart, this);
    this.upLevelBtn?.off('touchend', this.clickEnd, this);
    this.upLevelBtn?.off('touchcancel', this.clickEnd, this);
    EventManager.off(LocalEventName.INIT_UPLEVELVIEW, this.renderBtn, this);
    EventManager.off('SURPRISE', this.SurpriseCallBack, this);
  }

  /** Guide step 3: one upgrade attempt, as a tap would make it. */
  public FirstStep(step: number): void {
    if (step === GUIDE_UPGRADE_STEP) this.clickUpLevel();
  }

  /** The hero's current value of this attribute. */
  public getNowValue(): number {
    const role = UserInfo.instance.role_info;
    if (!role || !this.itemInfo) return 0;
    switch (this.itemInfo.id) {
      case 1:
        return role.attck_value;
      case 2:
        return role.restore_value;
      case 3:
        return role.blood_value;
      case CRIT_CHANCE_ID:
        return role.chr_value;
      default:
        return role.ch_value;
    }
  }

  /** The gain at the record's current level. */
  public getAddValue(): number {
    return this.itemConfig && this.itemInfo ? attributeGain(this.itemConfig, this.itemInfo.level) : 0;
  }

  /** The price the button asks now: one level, or the batch total. */
  private price(): bigint {
    const info = this.itemInfo;
    if (!info) return 0n;
    const multiple = UserInfo.instance.UplevelMultiple;
    if (multiple === 1) return GameData.instance.getAttUplevelValue(info);
    return GameData.instance.getUpLevelNeed(multiple, info)[0];
  }

  /** Fills the labels; at the top level the button and the gain go. */
  public renderInfo(record: AttributeInfo): void {
    const row = this.itemConfig;
    if (!row) return;
    if (this.nameLabel) this.nameLabel.string = row.attributeName;
    if (this.levelLabel) this.levelLabel.string = `等级 ${record.level}`;
    const value = this.getNowValue();
    if (this.valueLabel) {
      if (record.id === CRIT_CHANCE_ID) this.valueLabel.string = `${value}%`;
      else if (record.id === CRIT_DAMAGE_ID) this.valueLabel.string = String(value);
      else this.valueLabel.string = Util.getSuffix(value);
    }
    if (this.addLabel) {
      this.addLabel.string =
        record.id === CRIT_CHANCE_ID ? `+${row.add_attributes}%` : `+${this.getAddValue()}`;
    }
    if (this.priceLabel) this.priceLabel.string = Util.getSuffix(this.price());
    const atMax = record.level >= row.MAX_level;
    if (this.upLevelBtn) this.upLevelBtn.active = !atMax;
    if (this.addLabel) this.addLabel.node.active = !atMax;
  }

  /** Coin or video mode by the balance; the affordability mark follows the balance. */
  public renderBtn(): void {
    const row = this.itemConfig;
    if (!row || !this.itemInfo) return;
    const price = this.price();
    if (this.priceLabel) this.priceLabel.string = Util.getSuffix(price);
    const affordable = BigInt(UserInfo.instance.coin) >= price;
    const video = !affordable && this.isopen;
    this.isAD = video;
    if (this.coinSp) this.coinSp.active = !video;
    if (this.priceLabel) this.priceLabel.node.active = !video;
    if (this.videoSp) this.videoSp.active = video;
    if (this.rangeLabel) {
      this.rangeLabel.node.active = video;
      this.rangeLabel.string = `1-${videoUpgradeMax(row)}级`;
    }
    if (this.redPoint) this.redPoint.active = affordable;
  }

  /** Touch start on the button: a hold begins unless the button is in video mode. */
  public clickStart(): void {
    if (!this.isAD) this.isStart = true;
  }

  /** Touch end or cancel: the hold stops and one attempt is made (a plain tap is this attempt). */
  public clickEnd(): void {
    this.autoDely = HOLD_REPEAT_FIRST_SEC;
    this.isStart = false;
    this.clickTime = 0;
    this.clickUpLevel();
  }

  /** Hold-to-repeat: after 1 s, one attempt each `autoDely` seconds, 0.03 s sooner each time down to 0.09 s. */
  public override update(dt: number): void {
    if (!this.isStart) return;
    this.clickTime += dt;
    if (this.clickTime < HOLD_REPEAT_AFTER_SEC) return;
    this.autoTime += dt;
    if (this.autoTime < this.autoDely) return;
    this.autoDely = nextHoldInterval(this.autoDely);
    this.autoTime = 0;
    this.clickUpLevel();
  }

  /** One upgrade attempt: by coins, or by video in video mode. Nothing while the button is hidden. */
  public clickUpLevel(): void {
    if (!this.upLevelBtn?.active || !this.itemInfo || !this.itemConfig) return;
    if (this.isAD) this.videoUpgrade();
    else this.coinUpgrade(this.itemInfo, this.itemConfig);
  }

  private coinUpgrade(info: AttributeInfo, row: AttributeConfig): void {
    const data = GameData.instance;
    const multiple = UserInfo.instance.UplevelMultiple;
    const granted = attributeLevelsGranted(row, info.level, multiple);
    if (granted === 0) return;
    const [price, last] =
      multiple === 1
        ? [data.getAttUplevelValue(info), data.getAttUplevelValue(info)]
        : data.getUpLevelNeed(multiple, info);
    if (!data.changeCoin(-price)) {
      UIManager.instance.showToast('金币不足');
      EventManager.send(LocalEventName.INIT_UPLEVELVIEW);
      return;
    }
    // A batch near the cap is charged and named for the levels it grants only.
    UIManager.instance.showToast(`提升+${granted}级!`);
    if (multiple === 1) {
      this.adCallBack(price);
      this.sendUpAni();
    } else {
      this.CallBack(price, last);
    }
    this.afterUpgrade(info);
  }

  private videoUpgrade(): void {
    this.isStart = false;
    const user = UserInfo.instance;
    user.isAding = true;
    const clear = (): void => {
      user.isAding = false;
    };
    AD.adInstance?.showRewardedVideo(clear, clear, () => this.videoGranted());
  }

  private videoGranted(): void {
    const info = this.itemInfo;
    const row = this.itemConfig;
    if (!info || !row || !this.isValid) return;
    const granted = this.grantFree(info, row, this.getRandom());
    UIManager.instance.showToast(`提升${granted}级!`);
    this.sendUpAni();
    this.afterUpgrade(info);
    AD.report(this.adstr[info.id - 1] ?? 'sjzfldVideo');
    if (
      SeedUtil.probability(SURPRISE_CHANCE_PERCENT) &&
      ConfigContext.instance.isSectionShow(SECTION_SURPRISE) &&
      info.id < SURPRISE_BELOW_ID
    ) {
      PopupManager.instance.open<InfoParam>(PopUpBundles.prefabs.assetsList.SurpriseView, { info });
    }
  }

  /** `n` free levels, each at the price read afresh; answers how many the cap allowed. */
  private grantFree(info: AttributeInfo, row: AttributeConfig, n: number): number {
    const granted = attributeLevelsGranted(row, info.level, n);
    for (let i = 0; i < n; i++) this.adCallBack(GameData.instance.getAttUplevelValue(info));
    return granted;
  }

  /** The size of a video grant: 1 to 10 levels, 1 to 5 for the two critical attributes. */
  public getRandom(): number {
    return this.itemConfig ? SeedUtil.randomFrom(1, videoUpgradeMax(this.itemConfig)) : 1;
  }

  /** One level: records the price, then (below the maximum) raises the level and the hero's value. */
  public adCallBack(price: bigint | number): void {
    const info = this.itemInfo;
    const row = this.itemConfig;
    if (!info || !row) return;
    const data = GameData.instance;
    data.setLastValue(info, price);
    if (info.level >= row.MAX_level) return;
    info.level += 1;
    data.refreshRoleInfo(info.id, attributeValueAfterLevel(row, this.getNowValue(), info.level));
    data.setAttributeInfo(info.id - 1, info);
  }

  /** A paid batch: the burst, the last price, then up to the batch size of levels; saved once. */
  public CallBack(_total: bigint, last: bigint): void {
    const info = this.itemInfo;
    const row = this.itemConfig;
    if (!info || !row) return;
    const data = GameData.instance;
    this.sendUpAni();
    data.setLastValue(info, last);
    const multiple = UserInfo.instance.UplevelMultiple;
    for (let i = 0; i < multiple && info.level < row.MAX_level; i++) {
      info.level += 1;
      data.refreshRoleInfo(info.id, attributeValueAfterLevel(row, this.getNowValue(), info.level));
    }
    data.setAttributeInfo(info.id - 1, info);
  }

  /** The surprise grant, for the row whose record it names. */
  public SurpriseCallBack(payload: SurprisePayload): void {
    const info = this.itemInfo;
    const row = this.itemConfig;
    if (!info || !row || payload.id !== info.id) return;
    const granted = this.grantFree(info, row, payload.num);
    UIManager.instance.showToast(`提升${granted}级!`);
    this.sendUpAni();
    this.afterUpgrade(info);
  }

  private afterUpgrade(info: AttributeInfo): void {
    this.renderInfo(info);
    EventManager.send(LocalEventName.RENDER_ROLEINFO);
    EventManager.send(LocalEventName.INIT_UPLEVELVIEW);
    RemoteAudio.instance.playEffectMusic('uplevel');
  }

  private sendUpAni(): void {
    const first = this.node.children[0];
    const at = first
      ? first.convertToWorldSpaceAR({ x: 0, y: 0 })
      : this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    EventManager.send(LocalEventName.UPANI, at);
  }

  /** The affordability mark pulses twice, then rests 3 s, for as long as the row exists. */
  public RedPointAni(): void {
    const dot = this.redPoint;
    if (!dot) return;
    tween(dot)
      .to(PULSE_HALF_SEC, { scale: PULSE_SCALE })
      .to(PULSE_HALF_SEC, { scale: 1 })
      .to(PULSE_HALF_SEC, { scale: PULSE_SCALE })
      .to(PULSE_HALF_SEC, { scale: 1 })
      .delay(PULSE_PAUSE_SEC)
      .union()
      .repeatForever()
      .start();
  }
}
