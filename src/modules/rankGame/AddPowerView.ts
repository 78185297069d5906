import type { Node } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import type { ScrollNumber } from '../../framework/extension/scrollNumber';
import { PopupView } from '../../framework/gui/view/PopupView';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { AD } from '../ad/AD';
import { ConfigContext } from '../context/ConfigContext';
import { drawRollRow } from './rankRules';

/** Speed the roller starts a roll with, px per second. */
const ROLL_SPEED = 500;
/** The lever flipped down. */
const LEVER_PULLED = -1;

/**
 * The rank game's power roll "提升战力": "开始" draws a multiplier by the table's weights, "必定翻倍"
 * does so after a video with the multipliers below 1 left out; the roller rolls to the drawn row,
 * then the dialog closes and sends "RANDOM_OVER2" with the row id. Its back button closes it
 * without a draw.
 */
export class AddPowerView extends PopupView {
  /** Closes without a draw. */
  public backBtn: Node | null = null;
  /** "开始". */
  public startBtn: Node | null = null;
  /** "必定翻倍" (a video first). */
  public adBtn: Node | null = null;
  /** The multiplier roller. */
  public sn: ScrollNumber | null = null;
  /** The lever picture. */
  public yao: Node | null = null;
  /** Speed given to the roller. @default 500 */
  public speed = ROLL_SPEED;
  /** The row id drawn; 0 before a draw. */
  public random = 0;

  public override onResetView(): void {
    if (this.sn) this.sn.isAutoRoll = false;
  }

  public override addEvent(): void {
    this.startBtn?.on('touchend', this.clickStart, this);
    this.adBtn?.on('touchend', this.clickAD, this);
    this.backBtn?.on('touchend', this.clickBack, this);
    EventManager.on('RANDOM_OVER', this.RandomOver, this);
  }

  public override removeEvent(): void {
    this.startBtn?.off('touchend', this.clickStart, this);
    this.adBtn?.off('touchend', this.clickAD, this);
    this.backBtn?.off('touchend', this.clickBack, this);
    EventManager.off('RANDOM_OVER', this.RandomOver, this);
  }

  /** The plain roll. */
  public clickStart(): void {
    RemoteAudio.instance.playEffectMusic('click');
    this.roll(false);
  }

  /** The roll after a video; a video that is not watched to the end gives the buttons back. */
  public clickAD(): void {
    RemoteAudio.instance.playEffectMusic('click');
    this.showButtons(false);
    const back = (): void => this.showButtons(true);
    AD.adInstance?.showRewardedVideo(back, back, () => {
      this.roll(true);
      if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report('RB_Double');
    });
  }

  /** Closes without a draw. */
  public clickBack(): void {
    this.onClickClose();
  }

  /** One weighted draw of the roll table; after a video the multipliers below 1 weigh 0. */
  public getRandomInt(afterVideo: boolean): number | null {
    return drawRollRow(ConfigContext.instance.rankZfConfig, afterVideo);
  }

  /** The roller stopped: the dialog closes and hands the row on. */
  public RandomOver(): void {
    if (!this.random) return;
    const row = this.random;
    this.random = 0;
    this.onClickClose();
    EventManager.send('RANDOM_OVER2', row);
  }

  private roll(afterVideo: boolean): void {
    this.showButtons(false);
    const row = this.getRandomInt(afterVideo);
    if (row === null || !this.sn) {
      this.showButtons(true);
      return;
    }
    if (this.yao) this.yao.scaleY = LEVER_PULLED;
    this.random = row;
    this.sn.rollSpeed = this.speed;
    this.sn.scrollTo(row);
    RemoteAudio.instance.playEffectMusic('iPhonechange');
  }

  private showButtons(on: boolean): void {
    if (this.startBtn) this.startBtn.active = on;
    if (this.adBtn) this.adBtn.active = on;
  }
}
