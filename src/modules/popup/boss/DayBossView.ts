/*
 * Shows the day's boss and starts a fight with it, or swaps it for another. `render` turns the
 * saved index in `UserInfo` into a config row, and the start buttons use that stored row. The
 * free-start count decides which of the two start buttons is visible. Changes to the index and the
 * count are written to storage as they happen.
 */
import type { Label, Node, Sprite } from '../../../engine';
import { BundleNames } from '../../../framework/assets/BundleNames';
import { ResUtil } from '../../../framework/assets/ResUtil';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { Platform, PlatformEnum } from '../../../framework/media/Platform';
import { RemoteAudio } from '../../../framework/media/RemoteAudio';
import { SeedUtil } from '../../../framework/utils/SeedUtil';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { AD } from '../../ad/AD';
import { nextDayBoss } from '../../bossGame/bossRules';
import { ConfigContext } from '../../context/ConfigContext';
import type { BossConfig } from '../../context/configTypes';
import { LocalName } from '../../context/LocalName';
import { BossSkipService } from '../../public/BossSkipService';
import { UserInfo } from '../../public/UserInfo';

/** The picture of boss `id` in the shared pictures. */
export function bossIconPath(id: number): string {
  // Takes the row's `id`, not its place in the table: id 3 gives "/boss_icons/ic3".
  return `/boss_icons/ic${id}`;
}

/**
 * The daily boss: one free start a day, further starts by video, and a video that draws another
 * boss. The launch replaces the screen, so the dialog never closes itself first.
 */
export class DayBossView extends PopupView {
  public nameLabel!: Label;
  public icon!: Sprite;
  public freeBtn!: Node;
  public challengeBtn!: Node;
  public refreshBtn!: Node;
  public config: BossConfig | null = null;

  public override onResetView(): void {
    this.render(false);
  }

  public override addEvent(): void {
    this.freeBtn.on('click', this.clickFree, this);
    this.challengeBtn.on('click', this.clickChallenge, this);
    this.refreshBtn.on('click', this.clickRefresh, this);
  }

  public override removeEvent(): void {
    this.freeBtn.off('click', this.clickFree, this);
    this.challengeBtn.off('click', this.clickChallenge, this);
    this.refreshBtn.off('click', this.clickRefresh, this);
  }

  /** Shows the daily boss; `draw` first draws another one. */
  public render(draw: boolean): void {
    const user = UserInfo.instance;
    const rows = ConfigContext.instance.bossConfigs;
    // An empty table skips the draw, as the random range would otherwise run from 0 to -1.
    if (draw && rows.length > 0) {
      // The random index is only a candidate; `nextDayBoss` settles the result from it, the
      // current index and the row count.
      user.DayBossIndex = nextDayBoss(
        user.DayBossIndex,
        SeedUtil.randomFrom(0, rows.length - 1),
        rows.length,
      );
      StorageUtil.setItem(LocalName.DAYBOSS_INDEX, user.DayBossIndex);
    }
    // A saved index outside the table falls back to the first row: with 5 rows, index 7 shows row
    // 0 while the saved index stays 7. An empty table gives null, which leaves the name blank and
    // stops both start buttons from launching.
    const row = rows[user.DayBossIndex] ?? rows[0] ?? null;
    this.config = row;
    this.nameLabel.string = row?.name ?? '';
    if (row) ResUtil.loadSprite(BundleNames.Public_Res, bossIconPath(row.id), this.icon);
    // Exactly one start button shows: at 1 free start the free one, at 0 the video one.
    this.freeBtn.active = user.BossFreeTimes > 0;
    this.challengeBtn.active = user.BossFreeTimes <= 0;
    this.refreshBtn.active = true;
  }

  /** The free start of the day. */
  public clickFree(): void {
    const row = this.config;
    const user = UserInfo.instance;
    if (!row || user.BossFreeTimes <= 0 || user.isAding) return;
    RemoteAudio.instance.playEffectMusic('click');
    // The start is spent and saved before the launch, so a second tap finds the count at 0 and
    // returns.
    user.BossFreeTimes -= 1;
    StorageUtil.setItem(LocalName.BOSS_FREETIMES, user.BossFreeTimes);
    BossSkipService.instance.skipGame(row.id);
  }

  /** A start for a watched video. */
  public clickChallenge(): void {
    if (UserInfo.instance.isAding) return;
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(null, null, () => {
      // Read when the video pays out, not at the tap, so the fight is with the boss held at that
      // moment.
      const row = this.config;
      if (!row || !this.isValid) return;
      BossSkipService.instance.skipGame(row.id);
      if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report('Boss_Video_Access');
    });
  }

  /** Another boss for a watched video. */
  public clickRefresh(): void {
    if (UserInfo.instance.isAding) return;
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(null, null, () => {
      if (!this.isValid) return;
      // Draws, saves and shows the new boss in one pass; the free-start count is not touched.
      this.render(true);
      if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report('Boss_Video_Refresh');
    });
  }
}
