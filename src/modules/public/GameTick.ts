import { hostClock } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { ConfigContext } from '../context/ConfigContext';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import type { GameData } from './GameData';
import type { UserInfo } from './UserInfo';
import { debugLog } from '../../framework/utils/debugLog';

/** Period of the game's own clock. */
export const TICK_INTERVAL_MS = 1000;
/** A start-up this many seconds or less after the last tick moves no timer. */
export const OFFLINE_GRACE_SECONDS = 10;
const MS_PER_SECOND = 1000;

/** One second less, never below 0. */
const countDown = (seconds: number): number => Math.max(0, seconds - 1);

/** The current time with its milliseconds cut off. */
function nowWholeSecondsMs(): number {
  return Math.floor(hostClock.nowMs() / MS_PER_SECOND) * MS_PER_SECOND;
}

/**
 * The once-a-second tick of the player's timers. It runs on the host clock, not on the engine's
 * frame clock, so it keeps counting behind every screen; once started it never stops. Each
 * second its steps run in one go, so listeners of its events see every timer of that second
 * already updated. No step takes a timer below 0.
 */
export class GameTick {
  private readonly _data: GameData;
  private _running = false;
  private _dueMs = 0;

  /** A tick over the state service's record; `start` begins it. */
  public constructor(data: GameData) {
    this._data = data;
  }

  /** Starts the interval; a second call does nothing. */
  public start(): void {
    if (this._running) return;
    this._running = true;
    this._dueMs = hostClock.nowMs() + TICK_INTERVAL_MS;
    hostClock.setTimeout(() => this._fire(), TICK_INTERVAL_MS);
  }

  private _fire(): void {
    // Re-armed first, so that a failing step cannot stop the clock. A tick that comes more than
    // a whole interval late (a suspended host) starts the rhythm again rather than catching up:
    // timers run only while the game runs.
    const now = hostClock.nowMs();
    const late = now - this._dueMs;
    this._dueMs = late < TICK_INTERVAL_MS ? this._dueMs + TICK_INTERVAL_MS : now + TICK_INTERVAL_MS;
    hostClock.setTimeout(() => this._fire(), this._dueMs - now);
    this.step();
  }

  /** One second's steps, in their fixed order. The duel's sparring time is not counted here. */
  private step(): void {
    const u = this._data.userInfo;
    this.updataBuffTime(u);
    this.updataAutoTime(u);
    this.updataFuryTime(u);
    this.updataPeilianTime(u);
    this.updataIncomeTime(u);
    this.updataTrialsTime(u);
    this.updataWordBuffTime(u);
    this.updataNianTime(u);
    this.updataBossTimes();
    this.updataPkTimes();
    this.updataChallengeTime(u);
    this.updataRankGameTime(u);
    this.updataSurnamTime(u);
    this.updataBuildTime(u);
    this.updataBuildChallengeTime(u);
    this.updateOfflineTime(u);
  }

  /** Food buffs (seconds left per food id) count down; the map is saved when one ran. */
  private updataBuffTime(u: UserInfo): void {
    let changed = false;
    for (const [id, seconds] of u.djfoodBuff) {
      if (seconds <= 0) continue;
      u.djfoodBuff.set(id, countDown(seconds));
      changed = true;
    }
    if (changed) StorageUtil.setItem(LocalName.DJFOOD_BUFF, u.djfoodBuff);
  }

  private updataAutoTime(u: UserInfo): void {
    if (u.autoTime > 0) {
      u.autoTime = countDown(u.autoTime);
      StorageUtil.setItem(LocalName.AUTO_TIME, u.autoTime);
    }
    EventManager.send(LocalEventName.REFRESH_AUTOTIME);
  }

  /** Fury lives only for the run: counted, never saved. */
  private updataFuryTime(u: UserInfo): void {
    if (u.furyTime <= 0) return;
    u.furyTime = countDown(u.furyTime);
    EventManager.send(LocalEventName.PLAYFURY);
  }

  private updataPeilianTime(u: UserInfo): void {
    if (u.peilianTime > 0) {
      u.peilianTime = countDown(u.peilianTime);
      StorageUtil.setItem(LocalName.PEILIAN_TIME, u.peilianTime);
      EventManager.send(LocalEventName.REFRESH_PEILIANTIME);
      return;
    }
    EventManager.send(LocalEventName.REFRESH_PEILIANTIME);
    EventManager.send(LocalEventName.REFRESH_PEILIAN);
  }

  private updataIncomeTime(u: UserInfo): void {
    if (u.incomeTime > 0) {
      u.incomeTime = countDown(u.incomeTime);
      StorageUtil.setItem(LocalName.INCOME_TIME, u.incomeTime);
    }
    EventManager.send(LocalEventName.REFRESH_INCOMETIME);
  }

  private updataTrialsTime(u: UserInfo): void {
    if (u.TrialsCd > 0) {
      u.TrialsCd = countDown(u.TrialsCd);
      StorageUtil.setItem(LocalName.TRIALS_CD, u.TrialsCd);
    }
    EventManager.send(LocalEventName.TRIALS_RENDERCD);
  }

  private updataWordBuffTime(u: UserInfo): void {
    if (u.word_fanBuffTime <= 0) return;
    u.word_fanBuffTime = countDown(u.word_fanBuffTime);
    StorageUtil.setItem(LocalName.WORD_FANBUFFTIME, u.word_fanBuffTime);
  }

  private updataNianTime(u: UserInfo): void {
    if (u.NianCd > 0) {
      u.NianCd = countDown(u.NianCd);
      StorageUtil.setItem(LocalName.NIAN_CD, u.NianCd);
    }
    EventManager.send(LocalEventName.NAIN_RENDERCD);
  }

  private updataBossTimes(): void {
    const bossCount = ConfigContext.instance.bossConfigs.length;
    for (let index = 0; index < bossCount; index++) {
      const seconds = this._data.getBossCD(index);
      if (seconds > 0) this._data.setBossCD(index, countDown(seconds));
    }
  }

  private updataPkTimes(): void {
    const pkCount = ConfigContext.instance.pkConfigs.length;
    for (let id = 1; id <= pkCount; id++) {
      const seconds = this._data.getPkCD(id);
      if (seconds <= 0) continue;
      const left = countDown(seconds);
      this._data.setPkCD(id, left);
      if (left === 0) EventManager.send('PK_REFRESH');
    }
  }

  /** Title-challenge cooldowns: the map is saved once a second while any runs, with one refresh event. */
  private updataChallengeTime(u: UserInfo): void {
    let changed = false;
    for (const [id, seconds] of u.challengeTime) {
      if (seconds <= 0) continue;
      u.challengeTime.set(id, countDown(seconds));
      changed = true;
    }
    if (!changed) return;
    StorageUtil.setItem(LocalName.CHALLENGE_TIME, u.challengeTime);
    EventManager.send('CHALLENGE_REFRESH');
  }

  private updataRankGameTime(u: UserInfo): void {
    if (u.rankGameCD <= 0) return;
    u.rankGameCD = countDown(u.rankGameCD);
    StorageUtil.setItem(LocalName.RANK_GAMECD, u.rankGameCD);
    EventManager.send(LocalEventName.RANK_TIME);
  }

  private updataSurnamTime(u: UserInfo): void {
    if (u.SurnamCD <= 0) return;
    u.SurnamCD = countDown(u.SurnamCD);
    StorageUtil.setItem(LocalName.SURNAM_CD, u.SurnamCD);
    EventManager.send(LocalEventName.SURNAM_TIME);
  }

  private updataBuildTime(u: UserInfo): void {
    if (u.BuildTime <= 0) return;
    u.BuildTime = countDown(u.BuildTime);
    StorageUtil.setItem(LocalName.BUILD_TIME, u.BuildTime);
    EventManager.send(LocalEventName.BUILD_TIME);
  }

  /** A completed building challenge keeps its remaining time. */
  private updataBuildChallengeTime(u: UserInfo): void {
    if (u.BuildChallengeTime <= 0 || u.ChallengeOver) return;
    u.BuildChallengeTime = countDown(u.BuildChallengeTime);
    StorageUtil.setItem(LocalName.BUILDCHALLENGE_TIME, u.BuildChallengeTime);
    EventManager.send('RENDERTIME');
  }

  /** Records the time of this tick for the offline catch-up of the next start. */
  private updateOfflineTime(u: UserInfo): void {
    u.offlineTime = nowWholeSecondsMs();
    StorageUtil.setItem(LocalName.OFFLINE_TIME, u.offlineTime);
  }
}

/**
 * The offline catch-up, run once by the load at start-up: when the last tick lies more than
 * `OFFLINE_GRACE_SECONDS` back, the two building timers lose the whole seconds spent away (not
 * below 0, also for a completed challenge) and are saved. No other timer runs while the game is
 * closed; a clock set back catches nothing up, and a stored time that cannot be a past tick
 * (0 before the first tick, negative or in the future) counts as no time away.
 */
export function checkOffLineTime(u: UserInfo): void {
  if (u.offlineTime === 0) return;
  const now = nowWholeSecondsMs();
  if (!(u.offlineTime > 0)) {
    console.warn('离线时间无效, 不计离线', u.offlineTime);
    return;
  }
  if (u.offlineTime > now) {
    console.log('离线时间晚于现在 (时钟回拨), 不计离线');
    return;
  }
  const elapsed = Math.floor((now - u.offlineTime) / MS_PER_SECOND);
  if (elapsed <= OFFLINE_GRACE_SECONDS) return;
  debugLog('离线 ' + elapsed);
  u.BuildTime = Math.max(0, u.BuildTime - elapsed);
  u.BuildChallengeTime = Math.max(0, u.BuildChallengeTime - elapsed);
  StorageUtil.setItem(LocalName.BUILD_TIME, u.BuildTime);
  StorageUtil.setItem(LocalName.BUILDCHALLENGE_TIME, u.BuildChallengeTime);
}
