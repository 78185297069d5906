/*
 * Lays out a row of boss icons, moves a choice along it and starts the chosen fight, either for a
 * try or after a video. The choice is kept in the player record, while `itemPos` tracks which
 * items stand in the three visible places. A change of choice goes through `choose`, which moves
 * the frame and redraws picture, name, buttons and countdown. Tries and cooldowns are read from
 * `GameData` at each use, so no copy here can go stale.
 */
import { tween } from '../../../engine';
import type { Label, Node, Sprite } from '../../../engine';
import type { PrefabData } from '../../../engine/prefab';
import { BundleNames } from '../../../framework/assets/BundleNames';
import { ResUtil } from '../../../framework/assets/ResUtil';
import { EventManager } from '../../../framework/event/EventManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { Platform, PlatformEnum } from '../../../framework/media/Platform';
import { RemoteAudio } from '../../../framework/media/RemoteAudio';
import { Util } from '../../../framework/utils/Util';
import { AD } from '../../ad/AD';
import type { TTEventName } from '../../ad/tt/TTEvents';
import { carouselButton, carouselItems, isBossLocked } from '../../bossGame/bossRules';
import { ConfigContext } from '../../context/ConfigContext';
import { LocalEventName } from '../../context/LocalEventName';
import { BossSkipService } from '../../public/BossSkipService';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { BLACK_ICON, BossIconItem } from './BossIconItem';
import { bossIconPath } from './DayBossView';

/** Width of one carousel place, and the scroll's time. */
export const ITEM_STEP = 155;
const SCROLL_SEC = 0.25;
const LOCKED_TEXT = '需要通过前一个Boss解锁';

/**
 * Sends the event on the TOU_TIAO platform only; elsewhere the call does nothing.
 */
function reportTT(event: TTEventName): void {
  if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report(event);
}

/**
 * The boss carousel: the first bosses in order, each with two tries a day and a cooldown after
 * each result, unlocked one by one by wins. Opened once, when the boss mode is unlocked early.
 */
export class BossChallengeView extends PopupView {
  /** The item template. */
  public item: PrefabData | null = null;
  /**
   * The fields marked `!` are not set in this class and must be filled before the lifecycle
   * methods below use them.
   */
  public iconLayer!: Node;
  public leftBtn!: Node;
  public rightBtn!: Node;
  public unlock!: Node;
  public lock!: Node;
  public challengeBtn!: Node;
  public afterBtn!: Node;
  public addTimes!: Node;
  public bossname!: Label;
  /**
   * Item indices in the three visible places, left to right. They stay consecutive because a
   * scroll shifts them together.
   */
  public itemPos = [0, 1, 2];
  /**
   * False while the row slides. Only the two arrows look at it.
   */
  public isCanTouch = true;
  public iconBg!: Sprite;
  public timeLabel!: Label;
  public CDLabel!: Label;
  /**
   * In index order, since `frame` finds an item by its boss index.
   */
  public items: BossIconItem[] = [];

  public override onResetView(): void {
    const { last, placeholder } = carouselItems(UserInfo.instance.LastUnlockBossIndex);
    // `last` is included. With last = 2 and a placeholder, items 0, 1 and 2 are made and the
    // placeholder takes index 3, at x = 3 × 155 = 465.
    for (let i = 0; i <= last; i++) this.addItem(i, false);
    if (placeholder) this.addItem(last + 1, true);
    this.render();
    // Refreshes the countdown once a second until `removeToScreen` stops it.
    this.schedule(this.renderCD, 1);
  }

  private addItem(index: number, placeholder: boolean): void {
    if (!this.item) return;
    const copy = ResUtil.instantiate(this.item);
    copy.active = true;
    copy.setPosition(index * ITEM_STEP, 0);
    this.iconLayer.addChild(copy);
    const item = copy.getComponent(BossIconItem);
    if (!item) return;
    // A placeholder stands for no boss row, so its configuration is passed as null and not looked
    // up.
    item.init(index, placeholder, placeholder ? null : ConfigContext.instance.getBossConfigByIndex(index));
    this.items.push(item);
  }

  public override addEvent(): void {
    this.leftBtn.on('touchend', this.clickLeft, this);
    this.rightBtn.on('touchend', this.clickRight, this);
    this.challengeBtn.on('touchend', this.clickChallenge, this);
    this.afterBtn.on('touchend', this.clickAfter, this);
    this.addTimes.on('touchend', this.clickAddTimes, this);
    EventManager.on(LocalEventName.RENDER_BOSSINFO, this.renderNowChoose, this);
  }

  /**
   * Each `off` repeats the event, method and target of its `on`; a listener added above needs its
   * pair here or it would outlive the dialog.
   */
  public override removeEvent(): void {
    this.leftBtn.off('touchend', this.clickLeft, this);
    this.rightBtn.off('touchend', this.clickRight, this);
    this.challengeBtn.off('touchend', this.clickChallenge, this);
    this.afterBtn.off('touchend', this.clickAfter, this);
    this.addTimes.off('touchend', this.clickAddTimes, this);
    EventManager.off(LocalEventName.RENDER_BOSSINFO, this.renderNowChoose, this);
  }

  public override removeToScreen(): void {
    this.unschedule(this.renderCD);
  }

  /**
   * Read from the player record each time, so the choice outlasts the dialog and a change made
   * elsewhere is seen.
   */
  private get choice(): number {
    return UserInfo.instance.NowChooseBossIndex;
  }

  private get locked(): boolean {
    return isBossLocked(this.choice, UserInfo.instance.LastUnlockBossIndex);
  }

  public render(): void {
    const row = ConfigContext.instance.getBossConfigByIndex(this.choice);
    const locked = this.locked;
    // Without a row the picture stays as it was and the name becomes empty; the buttons are still
    // drawn.
    if (row)
      ResUtil.loadSprite(BundleNames.Public_Res, locked ? BLACK_ICON : bossIconPath(row.id), this.iconBg);
    this.lock.active = locked;
    this.unlock.active = !locked;
    this.bossname.string = row?.name ?? '';
    this.renderBtn();
  }

  public renderBtn(): void {
    const data = GameData.instance;
    const n = data.getBossTimes(this.choice);
    this.timeLabel.string = `剩余次数：${n}`;
    // One answer decides all three buttons, so no two of them show together.
    const show = carouselButton(n, data.getBossCD(this.choice));
    this.addTimes.active = show === 'addTimes';
    this.challengeBtn.active = show === 'challenge';
    this.afterBtn.active = show === 'after';
    this.renderCD();
  }

  public renderCD(): void {
    const cd = GameData.instance.getBossCD(this.choice);
    this.CDLabel.node.active = cd > 0;
    // With no cooldown the label is already hidden, so its text is left alone.
    if (cd <= 0) return;
    // The first part of the formatted time is dropped, and a part that is absent reads 00.
    const [, minutes = '00', seconds = '00'] = Util.formatDate2(cd);
    this.CDLabel.string = `倒计时：${minutes}:${seconds}`;
  }

  private frame(index: number, on: boolean): void {
    const item = this.items[index];
    if (item?.kuang) item.kuang.active = on;
  }

  private choose(index: number): void {
    // Must come before the index is written: `choice` still names the old item here, and
    // afterwards the old frame could no longer be found.
    this.frame(this.choice, false);
    UserInfo.instance.NowChooseBossIndex = index;
    this.frame(index, true);
    this.render();
  }

  /** Scrolls the row one place (`dir` −1 shows the earlier items) while the arrows wait. */
  private scroll(dir: -1 | 1): void {
    // The places change at once, before the slide ends: [0, 1, 2] with `dir` 1 becomes [1, 2, 3]
    // while the layer moves 155 to the left. A second scroll during the slide would start from a
    // half-moved layer, hence the lock on the arrows.
    this.itemPos = this.itemPos.map((p) => p + dir);
    this.isCanTouch = false;
    tween(this.iconLayer)
      .by(SCROLL_SEC, { x: -dir * ITEM_STEP })
      .call(() => {
        this.isCanTouch = true;
      })
      .start();
  }

  public clickLeft(): void {
    if (!this.isCanTouch) return;
    const first = this.itemPos[0] ?? 0;
    if (first === 0 && this.choice === 0) return;
    RemoteAudio.instance.playEffectMusic('click');
    // Scrolls only when the choice stands in the first place. With places [1, 2, 3], choice 1
    // scrolls to [0, 1, 2] and becomes 0, while choice 2 just moves the frame to 1. The test must
    // precede `choose`, which changes the choice.
    if (this.choice === first) this.scroll(-1);
    this.choose(this.choice - 1);
  }

  public clickRight(): void {
    if (!this.isCanTouch) return;
    const lastItem = this.items.length - 1;
    const lastPlace = this.itemPos[this.itemPos.length - 1] ?? 0;
    // The end of the row: with five items this holds at places [2, 3, 4] and choice 4. A
    // placeholder counts as an item, so it can be chosen too.
    if (lastPlace >= lastItem && this.choice >= lastItem) return;
    RemoteAudio.instance.playEffectMusic('click');
    if (this.choice === lastPlace) this.scroll(1);
    this.choose(this.choice + 1);
  }

  public renderNowChoose(index: number): void {
    // An index equal to the current choice is fine: its frame goes off and on again, and the event
    // then acts as a plain redraw.
    this.choose(index);
  }

  /** A locked boss cannot start; a click says so. */
  private refuseLocked(): boolean {
    if (!this.locked) return false;
    UIManager.instance.showToast(LOCKED_TEXT);
    return true;
  }

  /** "挑战": one try, then the fight. */
  public clickChallenge(): void {
    // The running video is tested first, so a click during it is dropped without a toast.
    // `refuseLocked` answers true when the caller must stop.
    if (UserInfo.instance.isAding || this.refuseLocked()) return;
    const index = this.choice;
    const row = ConfigContext.instance.getBossConfigByIndex(index);
    const data = GameData.instance;
    // Checked before the subtraction, so a count of 0 is never taken to −1.
    if (!row || data.getBossTimes(index) <= 0) return;
    RemoteAudio.instance.playEffectMusic('click');
    data.setBossTimes(index, data.getBossTimes(index) - 1);
    // The fight is named by the row's id, whereas tries and cooldown are kept by carousel index.
    BossSkipService.instance.skipGame(row.id);
  }

  /** "提前挑战": a watched video spends a try, clears the cooldown and starts. */
  public clickAfter(): void {
    if (UserInfo.instance.isAding || this.refuseLocked()) return;
    RemoteAudio.instance.playEffectMusic('click');
    // Fixed at the click: the reward comes later, when the choice may have moved to another boss.
    const index = this.choice;
    AD.adInstance?.showRewardedVideo(null, null, () => {
      const row = ConfigContext.instance.getBossConfigByIndex(index);
      const data = GameData.instance;
      // Tested again when the reward arrives, as the dialog may be gone or the tries used up by
      // then. In that case nothing is spent, started or reported.
      if (!row || !this.isValid || data.getBossTimes(index) <= 0) return;
      data.setBossTimes(index, data.getBossTimes(index) - 1);
      data.setBossCD(index, 0);
      BossSkipService.instance.skipGame(row.id);
      reportTT('BOSS_Early_Challenge');
    });
  }

  /** "增加次数": a watched video adds a try. */
  public clickAddTimes(): void {
    if (UserInfo.instance.isAding) return;
    RemoteAudio.instance.playEffectMusic('click');
    const index = this.choice;
    AD.adInstance?.showRewardedVideo(null, null, () => {
      if (!this.isValid) return;
      const data = GameData.instance;
      // Adds to the count as it is at reward time, for example 0 to 1, and the redraw then picks
      // the button anew.
      data.setBossTimes(index, data.getBossTimes(index) + 1);
      this.renderBtn();
      reportTT('BOSS_Increase_Count');
    });
  }
}
