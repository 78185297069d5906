// The building track's rules over the player record: buying the next house, finishing the one
// under construction, and the 72-hour challenge.
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { Util } from '../../framework/utils/Util';
import { ConfigContext } from '../context/ConfigContext';
import type { BuildConfig } from '../context/configTypes';
import { LocalName } from '../context/LocalName';
import { GameData } from '../public/GameData';
import type { UserInfo } from '../public/UserInfo';

/** Seconds a house takes to build: two hours. */
export const BUILD_SEC = 7200;
/** Seconds of the building challenge: 72 hours. */
export const BUILD_CHALLENGE_SEC = 259_200;
/** The house the challenge asks for: 金銮宝殿. */
export const CHALLENGE_HOUSE_ID = 24;

/** Material ids of `build_config`. */
export const Material = { MERIT: 1, SHIELD: 2, ESSENCE: 3 } as const;

/** The toast of each missing material. */
export const SHORT_TOASTS = {
  [Material.MERIT]: '功德不足！',
  [Material.SHIELD]: '盾牌不足！',
  [Material.ESSENCE]: '精魄不足！',
} as const;

/** The price of a house: its merit and, for the last houses, a second material. */
export interface HousePrice {
  readonly merit: number;
  readonly second: { readonly material: number; readonly amount: number } | null;
}

/** What `row` costs. */
export function housePrice(row: BuildConfig): HousePrice {
  const material = row.material[1];
  const amount = row.spend[1];
  return {
    merit: row.spend[0] ?? 0,
    second: material !== undefined && amount !== undefined ? { material, amount } : null,
  };
}

/** The number of houses on the track. */
export function houseCount(config: ConfigContext = ConfigContext.instance): number {
  return config.buildConfigs.length;
}

/** A house is under construction. */
export function isBuilding(user: UserInfo): boolean {
  return user.BuildTime > 0;
}

/** Every house is built and nothing is under construction. */
export function allBuilt(user: UserInfo, config: ConfigContext = ConfigContext.instance): boolean {
  return user.NowBuildId >= houseCount(config) && !isBuilding(user);
}

/**
 * Puts house `NowBuildId` into the finished list, once: the countdown's end, the time away and
 * the finishing video may all report the same house, in any order.
 * @returns true when the house was added now.
 */
export function finishHouse(user: UserInfo): boolean {
  if (user.BuildingRecord.includes(user.NowBuildId)) return false;
  user.BuildingRecord.push(user.NowBuildId);
  StorageUtil.setItem(LocalName.BUILD_RECORD, user.BuildingRecord);
  return true;
}

/** Finishes the house under construction at once (the video's grant). */
export function finishNow(user: UserInfo): void {
  finishHouse(user);
  user.BuildTime = 0;
  StorageUtil.setItem(LocalName.BUILD_TIME, 0);
}

/** The balance of a material. */
function stock(user: UserInfo, material: number): number {
  if (material === Material.SHIELD) return user.DP;
  if (material === Material.ESSENCE) return user.JP;
  return user.GD;
}

/**
 * Why the next house cannot be bought now, as its toast; null when it can. Merit is tested
 * before the second material.
 */
export function purchaseRefusal(user: UserInfo, row: BuildConfig): string | null {
  const price = housePrice(row);
  if (price.merit > user.GD) return SHORT_TOASTS[Material.MERIT];
  if (price.second && price.second.amount > stock(user, price.second.material)) {
    return price.second.material === Material.ESSENCE
      ? SHORT_TOASTS[Material.ESSENCE]
      : SHORT_TOASTS[Material.SHIELD];
  }
  return null;
}

/** The outcome of a purchase: done, or refused with a toast (or silently when nothing is for sale). */
export type PurchaseResult = { readonly ok: true } | { readonly ok: false; readonly toast: string | null };

/**
 * Buys house `NowBuildId` + 1: pays its materials and starts its 7200 s build. Refused, changing
 * nothing, while a house is being built, past the last house, or when a material is short. A
 * finished house that no screen has recorded yet is recorded before the next one starts.
 */
export function buyNextHouse(user: UserInfo, config: ConfigContext = ConfigContext.instance): PurchaseResult {
  const row = config.getBuildConfigById(user.NowBuildId + 1);
  if (isBuilding(user) || !row) return { ok: false, toast: null };
  const refusal = purchaseRefusal(user, row);
  if (refusal !== null) return { ok: false, toast: refusal };
  finishHouse(user);
  const price = housePrice(row);
  const data = GameData.instance;
  data.changeGD(-price.merit);
  if (price.second?.material === Material.SHIELD) data.changeDP(-price.second.amount);
  if (price.second?.material === Material.ESSENCE) data.changeJP(-price.second.amount);
  user.NowBuildId += 1;
  StorageUtil.setItem(LocalName.NOWBUILD_ID, user.NowBuildId);
  user.BuildTime = BUILD_SEC;
  StorageUtil.setItem(LocalName.BUILD_TIME, BUILD_SEC);
  return { ok: true };
}

/**
 * Settles the challenge: it is completed while time is left and the challenge house is built.
 * Once completed it stays completed; running out of time afterwards, also while the game was
 * closed, takes nothing away.
 */
export function settleChallenge(user: UserInfo): boolean {
  if (
    !user.ChallengeOver &&
    user.BuildChallengeTime > 0 &&
    user.BuildingRecord.includes(CHALLENGE_HOUSE_ID)
  ) {
    user.ChallengeOver = true;
    StorageUtil.setItem(LocalName.CHALLENGE_OVER, true);
  }
  return user.ChallengeOver;
}

/** The challenge may be restarted by video: not completed, out of time, the house not built. */
export function canRestartChallenge(user: UserInfo): boolean {
  return (
    !user.ChallengeOver && user.BuildChallengeTime <= 0 && !user.BuildingRecord.includes(CHALLENGE_HOUSE_ID)
  );
}

/** Starts the challenge's 72 hours again. */
export function restartChallenge(user: UserInfo): void {
  user.BuildChallengeTime = BUILD_CHALLENGE_SEC;
  StorageUtil.setItem(LocalName.BUILDCHALLENGE_TIME, BUILD_CHALLENGE_SEC);
}

/**
 * The building entry leads through the story the first time: while no house was ever bought
 * and the challenge has never run.
 */
export function needsStory(user: UserInfo): boolean {
  return user.NowBuildId <= 1 && !isBuilding(user) && user.BuildChallengeTime <= 0 && !user.ChallengeOver;
}

/** Hours ":" minutes ":" seconds of `seconds`. */
export function clockText(seconds: number): string {
  return Util.formatDate2(seconds).join(':');
}
