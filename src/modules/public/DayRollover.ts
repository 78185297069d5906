import { hostClock } from '../../engine';
import { isLocalOpenId, newLocalOpenId } from '../../framework/common/loginKeys';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { ConfigContext } from '../context/ConfigContext';
import { ALL_GAME_KEYS, LiteralKey, LocalName } from '../context/LocalName';
import type { GameData } from './GameData';

/** Pellet ids whose daily uses the rollover clears. */
const PELLET_IDS = [1, 2, 3, 4, 5] as const;
/** Daily tries granted at each new day. */
const DAILY_TRIALS_TIMES = 1;
const DAILY_NIAN_TIMES = 3;
const DAILY_BOSS_TIMES = 2;
const DAILY_BOSS_FREE_TIMES = 1;

/** Today's local midnight as epoch milliseconds in decimal text, the form of `dayStartTime`. */
export function todayStartText(): string {
  return String(hostClock.localMidnightMs(hostClock.nowMs()));
}

/**
 * The day rollover: when today's midnight text differs from `dayStartTime` (a new day, a clock
 * set back or another time zone), resets the daily counters in their fixed order, each saved at
 * once; on the same day it does nothing. Answers whether it rolled over.
 */
export function rollOverDay(data: GameData): boolean {
  const u = data.userInfo;
  const today = todayStartText();
  if (today === u.dayStartTime) return false;
  for (const id of PELLET_IDS) data.setDjpelletBuffTimes(id, 0);
  u.dayStartTime = today;
  StorageUtil.setItem(LocalName.DAYSTARTTIME, u.dayStartTime);
  u.TTSideBarReward = false;
  StorageUtil.setItem(LiteralKey.TT_SIDEBAR_REWARD, u.TTSideBarReward);
  if (u.role_info) {
    u.DayBaseAttack = u.role_info.attck_value;
    StorageUtil.setItem(LocalName.DAY_BASEATTACK, u.DayBaseAttack);
  }
  u.TrialsDayLevel = u.TrialsIndex;
  StorageUtil.setItem(LocalName.TRIALS_DAYLEVEL, u.TrialsDayLevel);
  u.TrialsTimes = DAILY_TRIALS_TIMES;
  StorageUtil.setItem(LocalName.TRIALS_TIMES, u.TrialsTimes);
  u.NianTimes = DAILY_NIAN_TIMES;
  StorageUtil.setItem(LocalName.NIAN_TIMES, u.NianTimes);
  u.nowDayEgg = 0;
  StorageUtil.setItem(LocalName.NOWDAYEGG, u.nowDayEgg);
  u.DayEgg = u.DayEgg < ConfigContext.instance.dayEggConfigs.length ? u.DayEgg + 1 : 1;
  StorageUtil.setItem(LocalName.DAYEGG, u.DayEgg);
  u.DayEggRefreshTimes = 0;
  StorageUtil.setItem(LocalName.DAYEGG_REFRESHTIMES, u.DayEggRefreshTimes);
  const bossCount = ConfigContext.instance.bossConfigs.length;
  for (let index = 0; index < bossCount; index++) data.setBossTimes(index, DAILY_BOSS_TIMES);
  u.Gm_AdUnlockTimes = 0;
  StorageUtil.setItem(LocalName.GM_ADTIMES, u.Gm_AdUnlockTimes);
  u.Gm_IsAdUnlock = false;
  StorageUtil.setItem(LocalName.GM_ISAD, u.Gm_IsAdUnlock);
  u.GmAllAdTimes = [0, 0];
  StorageUtil.setItem(LocalName.GM_ALLADTIMES, u.GmAllAdTimes);
  u.GmIsFree = [false, false];
  StorageUtil.setItem(LocalName.GM_ISFREE, u.GmIsFree);
  u.GmAdTimes = [0, 0];
  StorageUtil.setItem(LocalName.GM_ADTIMES2, u.GmAdTimes);
  u.BossFreeTimes = DAILY_BOSS_FREE_TIMES;
  StorageUtil.setItem(LocalName.BOSS_FREETIMES, u.BossFreeTimes);
  return true;
}

/**
 * The wipe the modification tools announce ("GM工具使用后，第二日 数据全部清除"): at the first
 * start on a later day than the last rollover, a player who used the tools loses every stored
 * value except the login's ids, the analytics registration and the privacy acceptance. It must
 * run before the load, which then finds a first run. Answers whether it wiped.
 */
export function resetGameData(data: GameData): boolean {
  const u = data.userInfo;
  const today = todayStartText();
  u.dayStartTime = StorageUtil.getItem(LocalName.DAYSTARTTIME, '0');
  u.IsUseGm = StorageUtil.getItem(LiteralKey.ISUSE_GM, false);
  if (u.dayStartTime === today || !u.IsUseGm) return false;

  const registered = StorageUtil.getItem(LiteralKey.GE_ISREGISTER, false);
  const ttOpenId = StorageUtil.getItem(LiteralKey.TT_OPENID, '');
  const wxOpenId = StorageUtil.getItem(LiteralKey.WX_OPENID, '');
  const ksOpenId = StorageUtil.getItem(LiteralKey.KS_OPENID, '');
  const agreed = StorageUtil.getItem(LocalName.IS_AGREE_PRIVACY_TREATY, false);
  const storedOpenId = StorageUtil.getItem(LiteralKey.USER_OPEN_ID, '');
  const openId = isLocalOpenId(storedOpenId) ? storedOpenId : newLocalOpenId();

  console.log('清理数据');
  for (const key of ALL_GAME_KEYS) StorageUtil.removeItem(key);
  StorageUtil.setItem(LiteralKey.GE_ISREGISTER, registered);
  StorageUtil.setItem(LiteralKey.TT_OPENID, ttOpenId);
  StorageUtil.setItem(LiteralKey.WX_OPENID, wxOpenId);
  StorageUtil.setItem(LiteralKey.KS_OPENID, ksOpenId);
  StorageUtil.setItem(LocalName.IS_AGREE_PRIVACY_TREATY, agreed);
  StorageUtil.setItem(LiteralKey.USER_OPEN_ID, openId);
  return true;
}
