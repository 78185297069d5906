import type { Label, Node, Sprite } from '../../../engine';
import { ResUtil } from '../../../framework/assets/ResUtil';
import { BundleNames } from '../../../framework/assets/BundleNames';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../../framework/media/RemoteAudio';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { AD } from '../../ad/AD';
import { ConfigContext } from '../../context/ConfigContext';
import type { DayEggConfig } from '../../context/configTypes';
import { LocalName } from '../../context/LocalName';
import { UserInfo } from '../../public/UserInfo';
import { dayEggPosition } from './eggGestures';

/** Where the hint pictures live in the dialog bundle. */
const HINT_DIR = 'textures/dayegg/';
/** `nowDayEgg` once today's hint has been taken. */
export const DAY_EGG_TAKEN = 1;

/**
 * The daily egg: a video reveals a hint picture of today's egg; while shown, a video per refresh
 * shows the next egg's hint, once round the table per day. "算了" and "确定" close.
 */
export class DayEggView extends PopupView {
  /** "算了", "获取", "确定", "刷新". */
  public btn1: Node | null = null;
  public btn2: Node | null = null;
  public btn3: Node | null = null;
  public btn4: Node | null = null;
  /** The hint: its picture and the egg's name. */
  public tipView: Node | null = null;
  public tipSprite: Sprite | null = null;
  public tipName: Label | null = null;
  /** The glow and the egg shown before the hint is taken. */
  public guang: Node | null = null;
  public egg: Node | null = null;

  public override onResetView(): void {
    this.render();
  }

  public override addEvent(): void {
    this.btn1?.on('touchend', this.onClickClose, this);
    this.btn2?.on('touchend', this.clickGet, this);
    this.btn3?.on('touchend', this.onClickClose, this);
    this.btn4?.on('touchend', this.clickRefresh, this);
  }

  public override removeEvent(): void {
    for (const b of [this.btn1, this.btn2, this.btn3, this.btn4]) b?.targetOff(this);
  }

  /** The egg today's hint shows: the day's row, moved on by today's refreshes. */
  public currentEgg(): DayEggConfig | null {
    const config = ConfigContext.instance;
    const user = UserInfo.instance;
    return config.getDayEggBySort(
      dayEggPosition(user.DayEgg, user.DayEggRefreshTimes, config.dayEggConfigs.length),
    );
  }

  /** Before the hint: the egg, "算了" and "获取"; after: the hint, "确定" and "刷新". */
  public render(): void {
    const taken = UserInfo.instance.nowDayEgg === DAY_EGG_TAKEN;
    show(this.egg, !taken);
    show(this.guang, !taken);
    show(this.btn1, !taken);
    show(this.btn2, !taken);
    show(this.tipView, taken);
    show(this.btn3, taken);
    show(this.btn4, taken);
    const row = this.currentEgg();
    if (!taken || !row) return;
    if (this.tipName) this.tipName.string = row.name;
    ResUtil.loadSprite(BundleNames.Popup, HINT_DIR + row.tipsimg, this.tipSprite);
  }

  /** "获取": today's hint after a video. */
  public clickGet(): void {
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      const user = UserInfo.instance;
      user.nowDayEgg = DAY_EGG_TAKEN;
      StorageUtil.setItem(LocalName.NOWDAYEGG, user.nowDayEgg);
      this.render();
    });
  }

  /** "刷新": the next egg's hint after a video, until every egg has been shown today. */
  public clickRefresh(): void {
    RemoteAudio.instance.playEffectMusic('click');
    const user = UserInfo.instance;
    if (user.DayEggRefreshTimes >= ConfigContext.instance.dayEggConfigs.length - 1) {
      UIManager.instance.showToast('今日彩蛋已全部提示');
      return;
    }
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      user.DayEggRefreshTimes++;
      StorageUtil.setItem(LocalName.DAYEGG_REFRESHTIMES, user.DayEggRefreshTimes);
      this.render();
    });
  }
}

function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}
