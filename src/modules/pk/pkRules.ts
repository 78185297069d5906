/**
 * The rules of the PK list: what a card shows for its opponent's state, and how upgrades,
 * breakthroughs and results change an opponent's record. Pure functions over plain records; the
 * list and the result dialog read the state service and save what these return.
 */
import type { PKConfig } from '../context/configTypes';
import { isPkBreakthroughLevel, pkBreakthroughStep } from '../public/economy';
import type { PkInfo } from '../public/UserInfo';

/** Seconds an opponent waits after a lost duel or after the player left one. */
export const PK_COOLDOWN_SEC = 600;

/** What a card shows. */
export interface PkCardLook {
  /** The portrait frame (not beaten), or the conquered place's picture (beaten). */
  readonly conquered: boolean;
  /** The portrait drawn black: an opponent two or more places beyond the open one. */
  readonly portraitBlack: boolean;
  /** The name label: the opponent's name, the conquered place's name, or "??". */
  readonly name: string;
  /** The line under the name; null hides it. */
  readonly title: string | null;
  /** The challenge button: null hides it. */
  readonly challenge: null | 'open' | 'locked' | 'cooldown';
  /** The early-challenge (video) button. */
  readonly early: boolean;
  /** Seconds of the cooldown to show; null hides the countdown. */
  readonly cooldownSec: number | null;
  /** The level block of a conquered opponent; null hides it. */
  readonly level: PkLevelLook | null;
}

/** The level block of a conquered opponent's card. */
export interface PkLevelLook {
  /** "lv." and the level. */
  readonly levelText: string;
  /** The bonus line. */
  readonly bonusText: string;
  /** Which upgrade is offered: coins, a video, or only the breakthrough. */
  readonly offer: 'coin' | 'video' | 'breakthrough';
  /** The price of the next level; null at a breakthrough (no price shown). */
  readonly price: number | null;
}

/** The inputs of one card. */
export interface PkCardState {
  readonly row: PKConfig;
  readonly info: PkInfo;
  /** Seconds of the opponent's cooldown. */
  readonly cooldownSec: number;
  /** The opponent open for challenge (`Now_PkId`). */
  readonly nowPkId: number;
  /** The bonus of the opponent's current level. */
  readonly bonus: number;
  /** The price of its next level. */
  readonly price: number;
  /** The coin balance as decimal text. */
  readonly coin: string;
}

const UNKNOWN = '??';
const UNLOCK_HINT = '通关上一关解锁';
const BREAKTHROUGH_TEXT = '收益提高x10倍';

/** True when `price` is strictly below the balance (an equal price is not affordable by coins). */
export function canPayBelow(price: number, coin: string): boolean {
  if (!Number.isFinite(price) || !/^\d+$/.test(coin)) return false;
  return BigInt(Math.floor(price)) < BigInt(coin);
}

/** The level block of a conquered opponent. */
export function pkLevelLook(info: PkInfo, bonus: number, price: number, coin: string): PkLevelLook {
  const levelText = `lv.${info.level}`;
  if (isPkBreakthroughLevel(info.level)) {
    return { levelText, bonusText: BREAKTHROUGH_TEXT, offer: 'breakthrough', price: null };
  }
  return {
    levelText,
    bonusText: `道具收益+${bonus}`,
    offer: canPayBelow(price, coin) ? 'coin' : 'video',
    price,
  };
}

/** What the card of one opponent shows. */
export function pkCardLook(s: PkCardState): PkCardLook {
  const { info, row } = s;
  const cooling = s.cooldownSec > 0;
  if (info.isChallenge) {
    return {
      conquered: true,
      portraitBlack: false,
      name: row.build_name,
      title: null,
      challenge: null,
      early: false,
      cooldownSec: null,
      level: pkLevelLook(info, s.bonus, s.price, s.coin),
    };
  }
  if (!info.isUnlock) {
    const next = row.man_id === s.nowPkId + 1;
    return {
      conquered: false,
      portraitBlack: !next,
      name: next ? row.man_name : UNKNOWN,
      title: next ? UNLOCK_HINT : UNKNOWN,
      challenge: 'locked',
      early: false,
      cooldownSec: null,
      level: null,
    };
  }
  return {
    conquered: false,
    portraitBlack: false,
    name: row.man_name,
    title: cooling ? null : '',
    challenge: cooling ? 'cooldown' : 'open',
    early: cooling && row.man_id === s.nowPkId,
    cooldownSec: cooling ? s.cooldownSec : null,
    level: null,
  };
}

/** The record after one bought level. */
export function pkLevelUp(info: PkInfo): PkInfo {
  return { ...info, level: info.level + 1 };
}

/** The record after a breakthrough: the current bonus becomes the base, the step grows tenfold. */
export function pkBreakthrough(info: PkInfo, bonus: number): PkInfo {
  return { ...info, baseValue: bonus, addValue: pkBreakthroughStep(info.addValue), level: info.level + 1 };
}

/** The record of an opponent just beaten: conquered, its bonus starting at the table's values. */
export function pkConquered(info: PkInfo, row: PKConfig): PkInfo {
  return { ...info, isChallenge: true, baseValue: row.attributes, addValue: row.add_attributes };
}
