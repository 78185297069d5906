import type { Node } from '../../engine';
import { Label, TouchEventName } from '../../engine';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { AD } from '../ad/AD';
import { ConfigContext } from '../context/ConfigContext';
import { LocalName } from '../context/LocalName';
import { startRankGame, startSurnameGame } from '../home/FeatureGate';
import { UserInfo } from '../public/UserInfo';
import { spreadShown } from './hubLayout';

/** Switch-table rows of the two games: their section and their video count `num`. */
export const HOT_RANK_ROW = 11;
export const HOT_SURNAME_ROW = 12;
/** Videos a game needs when its row is missing from the switch table. */
export const HOT_DEFAULT_VIDEOS = 1;
const ROW_WIDTH = 480;
const RANK = 0;
const SURNAME = 1;
type HotGame = typeof RANK | typeof SURNAME;

/** Videos the game of switch-table row `rowId` needs; a missing row counts as 1, logged. */
export function hotVideosNeeded(rowId: number): number {
  const row = ConfigContext.instance.getSwitchRow(rowId);
  if (!row) {
    console.warn(`[HotView] switch row ${rowId} missing; one video unlocks it`);
    return HOT_DEFAULT_VIDEOS;
  }
  return row.num;
}

/**
 * The hot-games hub: the rank game and the surname game, each shown where its section is on and
 * locked until the player has watched the videos its switch-table row asks for.
 */
export class HotView extends PopupView {
  /** Child 0 the rank game, child 1 the surname game. */
  public iconContent: Node | null = null;
  /** The two lock overlays; child 1 of each is its unlock button, whose child 0 is the caption. */
  public lockNode: Node | null = null;

  public override onResetView(): void {
    this.isopen();
    this.renderRankGame();
    this.renderSurnam();
  }

  public override addEvent(): void {
    this.entry(RANK)?.on(TouchEventName.END, this.clickRankGame, this);
    this.entry(SURNAME)?.on(TouchEventName.END, this.clickSurnamGame, this);
    this.unlockButton(RANK)?.on(TouchEventName.END, this.clickAd1, this);
    this.unlockButton(SURNAME)?.on(TouchEventName.END, this.clickAd2, this);
  }

  public override removeEvent(): void {
    this.entry(RANK)?.off(TouchEventName.END, this.clickRankGame, this);
    this.entry(SURNAME)?.off(TouchEventName.END, this.clickSurnamGame, this);
    this.unlockButton(RANK)?.off(TouchEventName.END, this.clickAd1, this);
    this.unlockButton(SURNAME)?.off(TouchEventName.END, this.clickAd2, this);
  }

  /** Shows each game where its section is on; a hidden game's lock goes with it. */
  public isopen(): void {
    const config = ConfigContext.instance;
    const shown = [config.isSectionShow(HOT_RANK_ROW), config.isSectionShow(HOT_SURNAME_ROW)];
    shown.forEach((on, i) => {
      const entry = this.entry(i as HotGame);
      if (entry) entry.active = on;
    });
    spreadShown(this.iconContent, ROW_WIDTH);
    this.followEntries();
  }

  /** The rank game's lock and its caption "解锁(n/need)". */
  public renderRankGame(): void {
    this.renderLock(RANK, HOT_RANK_ROW);
  }

  /** The surname game's lock and its caption. */
  public renderSurnam(): void {
    this.renderLock(SURNAME, HOT_SURNAME_ROW);
  }

  /** A video toward the rank game. */
  public clickAd1(): void {
    this.watchFor(RANK);
  }

  /** A video toward the surname game. */
  public clickAd2(): void {
    this.watchFor(SURNAME);
  }

  /** The rank game, once unlocked. */
  public clickRankGame(): void {
    RemoteAudio.instance.playEffectMusic('click');
    if (!this.isLocked(RANK)) startRankGame();
  }

  /** The surname game, once unlocked. */
  public clickSurnamGame(): void {
    RemoteAudio.instance.playEffectMusic('click');
    if (!this.isLocked(SURNAME)) startSurnameGame();
  }

  private watchFor(game: HotGame): void {
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      const times = UserInfo.instance.HotGameAdTimes;
      times[game] = (times[game] ?? 0) + 1;
      StorageUtil.setItem(LocalName.HOT_ADTIMES, times);
      if (game === RANK) this.renderRankGame();
      else this.renderSurnam();
    });
  }

  private renderLock(game: HotGame, rowId: number): void {
    const lock = this.lockOf(game);
    if (!lock) return;
    const need = hotVideosNeeded(rowId);
    const count = UserInfo.instance.HotGameAdTimes[game] ?? 0;
    lock.active = count < need && (this.entry(game)?.active ?? false);
    const caption = this.unlockButton(game)?.children[0]?.getComponent(Label);
    if (caption) caption.string = `解锁(${count}/${need})`;
  }

  private isLocked(game: HotGame): boolean {
    return this.lockOf(game)?.active ?? false;
  }

  // Each lock stands over its entry wherever the entries were spread.
  private followEntries(): void {
    for (const game of [RANK, SURNAME] as const) {
      const lock = this.lockOf(game);
      const entry = this.entry(game);
      if (lock && entry) lock.x = entry.x;
    }
  }

  private entry(game: HotGame): Node | null {
    return this.iconContent?.children[game] ?? null;
  }

  private lockOf(game: HotGame): Node | null {
    return this.lockNode?.children[game] ?? null;
  }

  private unlockButton(game: HotGame): Node | null {
    return this.lockOf(game)?.children[1] ?? null;
  }
}
