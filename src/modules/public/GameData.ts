import { EventManager } from '../../framework/event/EventManager';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { ConfigContext } from '../context/ConfigContext';
import type { PropConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { BuffService } from './BuffService';
import type { CurrencyAmount } from './Currency';
import { addToBalance, toCurrencyAmount } from './Currency';
import { resetGameData, rollOverDay } from './DayRollover';
import {
  attributeBatchPrice,
  attributeLevelPrice,
  breakReward,
  pkIncomeBonus,
  pkLevelBonus,
  pkLevelPrice,
  foodDurationSec,
  pelletBonusAfterUse,
  propLevelValues,
  bricksForPower,
} from './economy';
import { checkOffLineTime, GameTick } from './GameTick';
import { loadPlayerRecord, readRoleStats } from './loadPlayerRecord';
import type { AttributeInfo, ChallengeInfo, PkInfo, PropData, RoleStats } from './UserInfo';
import { UserInfo } from './UserInfo';

/** Prop 1's level-1 values, from the first row of the prop table: its record is made before the tables load. */
const FIRST_PROP_ID = 1;
const FIRST_PROP_VALUES = { bloodValue: 150, addCoin: 100, addDiamond: 25 } as const;

/** The hero's first-run values with the shipped attribute table, for a table that lacks a row. */
const SHIPPED_ROLE_STATS: Readonly<RoleStats> = {
  attck_value: 10,
  blood_value: 600,
  restore_value: 10,
  ch_value: 1.1,
  chr_value: 1,
};

/** A new PK opponent's record, before its id is set. */
const NEW_PK_INFO = { isChallenge: false, isUnlock: false, level: 0, baseValue: 1, addValue: 0.1 } as const;

/** Power weights of the hero's values and of the two critical attributes' levels. */
const POWER_WEIGHTS = {
  attack: 4,
  blood: 3,
  restore: 5,
  critChanceLevel: 232,
  critDamageLevel: 123,
} as const;
/** Level assumed for a critical attribute before the upgrade dialog has made its record. */
const DEFAULT_ATTRIBUTE_LEVEL = 1;
const CRIT_CHANCE_INDEX = 3;
const CRIT_DAMAGE_INDEX = 4;

type Balance = 'coin' | 'diamond';

/** Income at the top level of a prop: [coins, diamonds]. */
function topLevelIncome(row: PropConfig | null): [number, number] {
  if (!row) return [0, 0];
  const steps = row.MAX_level - 1;
  return [row.earn_coppercash + steps * row.upearn_coppercash, row.earn_diamond + steps * row.upearn_diamond];
}

/**
 * The state service: loads the player record, changes the two big-integer currencies, owns the
 * per-id maps of the record and runs the once-a-second tick and the day rollover. Every change is
 * written through to the store at once. Per-id getters never fail: counts and cooldowns answer 0
 * for an unseen id and store it, the PK getter creates and stores a fresh record, the prop and
 * challenge getters answer null.
 */
export class GameData {
  /** The one state service. */
  public static readonly instance = new GameData();

  /** The player record this service loads and changes. */
  public readonly userInfo: UserInfo = UserInfo.instance;

  private readonly _tick = new GameTick(this);

  // ---- Load ----

  /**
   * Loads the player record; called once by start-up, before the tables load and before any
   * screen shows. The wipe announced by the modification tools runs first; then every persisted
   * field but `role_info` is read, prop 1 and challenge 1 are made sure of, and the building
   * timers catch up with the time spent away. Reads no table and sends no event.
   */
  public initData(): void {
    this.resetGameData();
    loadPlayerRecord(this.userInfo);
    this.initPropData();
    this.initChallenge();
    this.checkOffLineTime();
  }

  /** Stores challenge 1 as open and not beaten when no challenge has a record. */
  public initChallenge(): void {
    if (this.userInfo.challengeInfo.size > 0) return;
    this.setChallengeInfo(1, { id: 1, isUnlock: true, isChallenge: false });
  }

  /** Makes sure prop 1, the first current prop, has a bought record. */
  public initPropData(): void {
    const map = this.userInfo.prop_info;
    const first = map.get(FIRST_PROP_ID);
    if (first?.isUnlock) return;
    if (first) first.isUnlock = true;
    else map.set(FIRST_PROP_ID, { id: FIRST_PROP_ID, isUnlock: true, ...FIRST_PROP_VALUES, level: 1 });
    StorageUtil.setItem(LocalName.PROP_INFO, map);
  }

  /**
   * Loads the hero's values (the attribute table's first-run values as default) and runs the day
   * rollover. Called by the home screen at every showing, after the tables are loaded.
   */
  public initRole(): void {
    this.userInfo.role_info = readRoleStats(this.defaultRoleStats());
    this.initDjpelletBuffTimes();
  }

  /** The hero's first-run values: the `Basic_attributes` of the first five attribute rows. */
  private defaultRoleStats(): RoleStats {
    const rows = ConfigContext.instance.attributeConfigs;
    const basic = (index: number, shipped: number): number => rows[index]?.Basic_attributes ?? shipped;
    return {
      attck_value: basic(0, SHIPPED_ROLE_STATS.attck_value),
      blood_value: basic(2, SHIPPED_ROLE_STATS.blood_value),
      restore_value: basic(1, SHIPPED_ROLE_STATS.restore_value),
      ch_value: basic(4, SHIPPED_ROLE_STATS.ch_value),
      chr_value: basic(3, SHIPPED_ROLE_STATS.chr_value),
    };
  }

  // ---- Clock ----

  /**
   * Starts the once-a-second tick; called by the home screen at its first showing in a run. It
   * never stops; a second call starts no second interval.
   */
  public startUpdata(): void {
    this.userInfo.isStartUpdata = true;
    this._tick.start();
  }

  /** The day rollover; called by `initRole`. Answers whether a new day began. */
  public initDjpelletBuffTimes(): boolean {
    return rollOverDay(this);
  }

  /** The offline catch-up of the two building timers; called by `initData`. */
  public checkOffLineTime(): void {
    checkOffLineTime(this.userInfo);
  }

  /**
   * The daily wipe after use of the modification tools; `initData` runs it before the load.
   * Answers whether it wiped the store.
   */
  public resetGameData(): boolean {
    return resetGameData(this);
  }

  // ---- Currencies ----

  /**
   * Adds a signed whole amount (number, decimal text or big integer; a fractional number is
   * truncated toward zero) to the coins. A result below 0, or an amount that is no number, is
   * refused: false, nothing changed, nothing sent. Otherwise the balance is saved, REFRESH_COIN
   * is sent and the answer is true.
   */
  public changeCoin(amount: CurrencyAmount): boolean {
    return this.changeBalance('coin', amount);
  }

  /** As `changeCoin`, for diamonds (key DIAMOND, event REFRESH_DIAMOND). */
  public changeDiamond(amount: CurrencyAmount): boolean {
    return this.changeBalance('diamond', amount);
  }

  private changeBalance(kind: Balance, amount: CurrencyAmount): boolean {
    const value = toCurrencyAmount(amount);
    if (value === null) {
      console.warn(`[GameData] ${kind} change refused: ${String(amount)} is not a whole amount`);
      return false;
    }
    const next = addToBalance(this.userInfo[kind], value);
    if (next === null) return false;
    this.userInfo[kind] = next;
    if (kind === 'coin') {
      StorageUtil.setItem(LocalName.COIN, next);
      EventManager.send(LocalEventName.REFRESH_COIN);
    } else {
      StorageUtil.setItem(LocalName.DIAMOND, next);
      EventManager.send(LocalEventName.REFRESH_DIAMOND);
    }
    return true;
  }

  /** Merit := max(0, merit + amount), saved; no event, never refused. */
  public changeGD(amount: number): void {
    this.userInfo.GD = Math.max(0, this.userInfo.GD + amount);
    StorageUtil.setItem(LocalName.GD_VALUE, this.userInfo.GD);
  }

  /** Shields := max(0, shields + amount), saved; no event, never refused. */
  public changeDP(amount: number): void {
    this.userInfo.DP = Math.max(0, this.userInfo.DP + amount);
    StorageUtil.setItem(LocalName.DP_VALUE, this.userInfo.DP);
  }

  /** Spirit essence := max(0, essence + amount), saved; no event, never refused. */
  public changeJP(amount: number): void {
    this.userInfo.JP = Math.max(0, this.userInfo.JP + amount);
    StorageUtil.setItem(LocalName.JP_VALUE, this.userInfo.JP);
  }

  // ---- Per-id counts and cooldowns ----

  private countOf(map: Map<number, number>, key: string, id: number): number {
    const value = map.get(id);
    if (value !== undefined) return value;
    map.set(id, 0);
    StorageUtil.setItem(key, map);
    return 0;
  }

  private setCount(map: Map<number, number>, key: string, id: number, value: number): void {
    map.set(id, value);
    StorageUtil.setItem(key, map);
  }

  /** Word cards held of card id 1 to 5. */
  public getWordCount(id: number): number {
    return this.countOf(this.userInfo.wordMap, LocalName.WORD_MAP, id);
  }

  /** Sets the word cards held of a card id; saves WORD_MAP. */
  public setWordCount(id: number, count: number): void {
    this.setCount(this.userInfo.wordMap, LocalName.WORD_MAP, id, count);
  }

  /** Times a word-exchange offer was taken. */
  public getWordExchange(id: number): number {
    return this.countOf(this.userInfo.word_exchange, LocalName.WORD_EXCHANGE, id);
  }

  /** Sets the times a word-exchange offer was taken; saves WORD_EXCHANGE. */
  public setWordExchange(id: number, times: number): void {
    this.setCount(this.userInfo.word_exchange, LocalName.WORD_EXCHANGE, id, times);
  }

  /** Seconds of a boss's cooldown, by boss index from 0. */
  public getBossCD(index: number): number {
    return this.countOf(this.userInfo.BossChallengeCDTime, LocalName.BOSS_CD, index);
  }

  /** Sets a boss's cooldown seconds; saves BOSS_CD. */
  public setBossCD(index: number, seconds: number): void {
    this.setCount(this.userInfo.BossChallengeCDTime, LocalName.BOSS_CD, index, seconds);
  }

  /** A boss's tries left today, by boss index from 0. */
  public getBossTimes(index: number): number {
    return this.countOf(this.userInfo.BossChallengeTimes, LocalName.BOSS_TIMES, index);
  }

  /** Sets a boss's tries left today; saves BOSS_TIMES. */
  public setBossTimes(index: number, times: number): void {
    this.setCount(this.userInfo.BossChallengeTimes, LocalName.BOSS_TIMES, index, times);
  }

  /** Fragments held of a role skin. */
  public getSkinFragments(id: number): number {
    return this.countOf(this.userInfo.RoleSkinFragments, LocalName.ROLESKIN_FRAGMENTS, id);
  }

  /** Sets the fragments held of a role skin; saves ROLESKIN_FRAGMENTS. */
  public setSkinFragments(id: number, count: number): void {
    this.setCount(this.userInfo.RoleSkinFragments, LocalName.ROLESKIN_FRAGMENTS, id, count);
  }

  /** Seconds of a PK opponent's cooldown. */
  public getPkCD(id: number): number {
    return this.countOf(this.userInfo.PK_CDTime, LocalName.PK_CD, id);
  }

  /** Sets a PK opponent's cooldown seconds; saves PK_CD. */
  public setPkCD(id: number, seconds: number): void {
    this.setCount(this.userInfo.PK_CDTime, LocalName.PK_CD, id, seconds);
  }

  /**
   * A PK opponent's record; a missing one is created as not beaten, locked, level 0, base 1,
   * step 0.1, stored and returned. A caller that changes it saves it with `setPkInfo`.
   */
  public getPkInfo(id: number): PkInfo {
    const map = this.userInfo.PKchallengeInfo;
    const stored = map.get(id);
    if (stored) return stored;
    const fresh: PkInfo = { id, ...NEW_PK_INFO };
    map.set(id, fresh);
    StorageUtil.setItem(LocalName.PK_INFO, map);
    return fresh;
  }

  /** Stores a PK opponent's record; saves PK_INFO. */
  public setPkInfo(id: number, info: PkInfo): void {
    this.userInfo.PKchallengeInfo.set(id, info);
    StorageUtil.setItem(LocalName.PK_INFO, this.userInfo.PKchallengeInfo);
  }

  // ---- Props ----

  /** The record of a prop, or null for a prop not reached yet. */
  public getPropData(id: number): PropData | null {
    return this.userInfo.prop_info.get(id) ?? null;
  }

  /**
   * Creates the record of a newly reached prop, not bought, at level 1 with its table values; a
   * prop that has a record keeps it. Called after each title-challenge win and by the tools.
   */
  public unlockPropData(id: number): void {
    const map = this.userInfo.prop_info;
    if (map.has(id)) return;
    const row = ConfigContext.instance.getPropConfigById(id);
    if (!row) {
      console.warn(`[GameData] prop ${id} is not in the prop table; no record made`);
      return;
    }
    map.set(id, { id, isUnlock: false, ...propLevelValues(row, 1), level: 1 });
    StorageUtil.setItem(LocalName.PROP_INFO, map);
  }

  /** Coins one break of the prop pays: its record's coins times the coin multiplier, rounded down; 0 without a record. */
  public getPropRewardCoin(id: number): number {
    const prop = this.getPropData(id);
    return prop ? breakReward(prop.addCoin, BuffService.instance.getBuffCoinAdd()) : 0;
  }

  /** Diamonds one break of the prop pays, as `getPropRewardCoin` with the diamond multiplier. */
  public getPropRewardDiamond(id: number): number {
    const prop = this.getPropData(id);
    return prop ? breakReward(prop.addDiamond, BuffService.instance.getBuffDiamondAdd()) : 0;
  }

  /**
   * Buys a reached prop: pays its `UNclock` diamonds (nothing when `free`, a video's grant) and
   * marks it bought; saves PROP_INFO. False, and nothing changed, for a prop not reached, already
   * bought, missing from the table, or a payment the balance refuses.
   */
  public buyProp(id: number, free = false): boolean {
    const prop = this.getPropData(id);
    const row = ConfigContext.instance.getPropConfigById(id);
    if (!prop || !row || prop.isUnlock) return false;
    if (!free && !this.changeDiamond(-BigInt(row.UNclock))) return false;
    prop.isUnlock = true;
    StorageUtil.setItem(LocalName.PROP_INFO, this.userInfo.prop_info);
    return true;
  }

  /**
   * Raises a bought prop one level: pays its `unLockMoney` diamonds (nothing when `free`) and
   * sets the record's values for the new level; saves PROP_INFO. False, and nothing changed, for
   * a prop not bought, at its `MAX_level`, missing from the table, or a refused payment.
   */
  public upLevelProp(id: number, free = false): boolean {
    const prop = this.getPropData(id);
    const row = ConfigContext.instance.getPropConfigById(id);
    if (!prop?.isUnlock || !row || prop.level >= row.MAX_level) return false;
    if (!free && !this.changeDiamond(-BigInt(row.unLockMoney))) return false;
    prop.level += 1;
    Object.assign(prop, propLevelValues(row, prop.level));
    StorageUtil.setItem(LocalName.PROP_INFO, this.userInfo.prop_info);
    return true;
  }

  /** Makes a bought prop the one chopped on the home screen; saves NOWPROP_ID. False for a prop not bought. */
  public choosePropById(id: number): boolean {
    if (!this.getPropData(id)?.isUnlock) return false;
    this.userInfo.nowPropId = id;
    StorageUtil.setItem(LocalName.NOWPROP_ID, id);
    return true;
  }

  // ---- Title challenges ----

  /** A title challenge's record, or null when none is stored. */
  public getChallengeInfo(id: number): ChallengeInfo | null {
    return this.userInfo.challengeInfo.get(id) ?? null;
  }

  /** Stores a title challenge's record; saves CHALLENGE_INFO. */
  public setChallengeInfo(id: number, info: ChallengeInfo): void {
    this.userInfo.challengeInfo.set(id, info);
    StorageUtil.setItem(LocalName.CHALLENGE_INFO, this.userInfo.challengeInfo);
  }

  /** Seconds left of a title challenge's cooldown (counted down by the tick). */
  public getChallengeTime(id: number): number {
    return this.countOf(this.userInfo.challengeTime, LocalName.CHALLENGE_TIME, id);
  }

  /** Sets a title challenge's cooldown seconds (120 after every duel); saves CHALLENGE_TIME. */
  public setChallengeTime(id: number, seconds: number): void {
    this.setCount(this.userInfo.challengeTime, LocalName.CHALLENGE_TIME, id, seconds);
  }

  // ---- Attributes ----

  /** Coin price of the record's next level; 0 for an attribute not in the table. */
  public getAttUplevelValue(info: AttributeInfo): bigint {
    const row = ConfigContext.instance.getAttributeConfigById(info.id);
    return row ? attributeLevelPrice(row, info.level) : 0n;
  }

  /** [total price of the record's next `count` levels (up to the maximum level), price of the last]. */
  public getUpLevelNeed(count: number, info: AttributeInfo): [bigint, bigint] {
    const row = ConfigContext.instance.getAttributeConfigById(info.id);
    return row ? attributeBatchPrice(row, info.level, count) : [0n, 0n];
  }

  /** Records the last per-level price paid for the attribute (entry id − 1); saves LASTUPLEVEL_INFO. */
  public setLastValue(info: AttributeInfo, price: CurrencyAmount): void {
    this.userInfo.LastUpLevel_info[info.id - 1] = Number(price);
    StorageUtil.setItem(LocalName.LASTUPLEVEL_INFO, this.userInfo.LastUpLevel_info);
  }

  /** Stores an attribute record at its position (id − 1); saves ATTRIBUTE_INFO. */
  public setAttributeInfo(index: number, info: AttributeInfo): void {
    this.userInfo.attribute_info[index] = info;
    StorageUtil.setItem(LocalName.ATTRIBUTE_INFO, this.userInfo.attribute_info);
  }

  /**
   * Sets the hero's value of an attribute (1 attack, 2 restore, 3 stamina maximum, 4 critical
   * chance, 5 critical damage) and saves ROLE_INFO. Callers then send RENDER_ROLEINFO.
   */
  public refreshRoleInfo(id: number, value: number): void {
    const role = this.userInfo.role_info;
    if (!role) {
      console.warn('[GameData] hero values changed before the home screen loaded them');
      return;
    }
    if (id === 1) role.attck_value = value;
    else if (id === 2) role.restore_value = value;
    else if (id === 3) role.blood_value = value;
    else if (id === 4) role.chr_value = value;
    else if (id === 5) role.ch_value = value;
    else return;
    StorageUtil.setItem(LocalName.ROLE_INFO, role);
  }

  // ---- Food and pellets ----

  /** Seconds left of a food's timed buff; above 0 while it is active, 0 when none. */
  public getFoodBuff(id: number): number {
    return this.userInfo.djfoodBuff.get(id) ?? 0;
  }

  /** Starts (or ends, with 0) a food's buff for that many seconds; saves DJFOOD_BUFF. */
  public setFoodBuff(id: number, seconds: number): void {
    this.setCount(this.userInfo.djfoodBuff, LocalName.DJFOOD_BUFF, id, seconds);
  }

  /** The permanent bonus accumulated from a pellet, 0 when none. */
  public getDjpelletBuff(id: number): number {
    return this.userInfo.djpelletBuff.get(id) ?? 0;
  }

  /** Sets a pellet's accumulated bonus; saves DJPELLET_BUFF. */
  public setDjpelletBuff(id: number, total: number): void {
    this.setCount(this.userInfo.djpelletBuff, LocalName.DJPELLET_BUFF, id, total);
  }

  /** A pellet's uses today, 0 when none. */
  public getDjpelletBUffTimes(id: number): number {
    return this.userInfo.djpelletBuffTimes.get(id) ?? 0;
  }

  /** Sets a pellet's uses today; saves DJPELLET_BUFFTIMES. */
  public setDjpelletBuffTimes(id: number, count: number): void {
    this.setCount(this.userInfo.djpelletBuffTimes, LocalName.DJPELLET_BUFFTIMES, id, count);
  }

  /**
   * Starts a timed food's buff for its table duration, in seconds; saves DJFOOD_BUFF. False for a
   * food not in the table or without a duration (the instant foods).
   */
  public startFoodBuff(id: number): boolean {
    const row = ConfigContext.instance.getFoodConfigById(id);
    const seconds = row ? foodDurationSec(row.djfoodadd_time) : 0;
    if (seconds <= 0) return false;
    this.setFoodBuff(id, seconds);
    return true;
  }

  /**
   * One use of a pellet: adds its `add_num` to its bonus and one to its uses today, saving both.
   * False, and nothing changed, at the daily limit or for a pellet not in the table.
   */
  public usePellet(id: number): boolean {
    const row = ConfigContext.instance.getDjPelletConfigById(id);
    if (!row) return false;
    const times = this.getDjpelletBUffTimes(id);
    if (times >= row.djpellet_upperlimit) return false;
    this.setDjpelletBuff(id, pelletBonusAfterUse(this.getDjpelletBuff(id), row.add_num));
    this.setDjpelletBuffTimes(id, times + 1);
    return true;
  }

  // ---- Formulas ----

  /**
   * The hero's power: 4 × attack + 3 × stamina maximum + 5 × restore + 232 × the critical-chance
   * level + 123 × the critical-damage level, rounded down. Levels not yet made count as 1, and
   * hero values not yet loaded as their first-run values.
   */
  public getPowerValue(): number {
    const role = this.userInfo.role_info ?? this.defaultRoleStats();
    const levels = this.userInfo.attribute_info;
    const critChance = levels[CRIT_CHANCE_INDEX]?.level ?? DEFAULT_ATTRIBUTE_LEVEL;
    const critDamage = levels[CRIT_DAMAGE_INDEX]?.level ?? DEFAULT_ATTRIBUTE_LEVEL;
    const w = POWER_WEIGHTS;
    return Math.floor(
      w.attack * role.attck_value +
        w.blood * role.blood_value +
        w.restore * role.restore_value +
        w.critChanceLevel * critChance +
        w.critDamageLevel * critDamage,
    );
  }

  /**
   * Bricks a power breaks, 1 or more: the first costs 20 and each further one 6 % more; a brick is
   * counted as soon as the power left goes below zero. A missing or zero power means `getPowerValue`.
   */
  public getCountByPower(power?: number): number {
    return bricksForPower(power ? power : this.getPowerValue());
  }

  /** [coins, diamonds] the current prop pays at its top level. */
  public getNowPropMax(): [number, number] {
    return topLevelIncome(ConfigContext.instance.getPropConfigById(this.userInfo.nowPropId));
  }

  /** [coins, diamonds] the highest bought prop pays at its top level. */
  public getNowUnlockPropMax(): [number, number] {
    return topLevelIncome(ConfigContext.instance.getPropConfigById(this.getNowPropMaxId()));
  }

  /**
   * [coins, diamonds] at the top level of the last prop reached: the prop whose id is the count of
   * prop records (prop 1 before any record), as the timed fights size their rewards.
   */
  public getLastReachedPropMax(): [number, number] {
    const id = Math.max(FIRST_PROP_ID, this.userInfo.prop_info.size);
    return topLevelIncome(ConfigContext.instance.getPropConfigById(id));
  }

  /** The bought prop whose record comes last in `prop_info` (the highest reached); 1 when none. */
  public getNowPropMaxId(): number {
    let id = FIRST_PROP_ID;
    for (const prop of this.userInfo.prop_info.values()) if (prop.isUnlock) id = prop.id;
    return id;
  }

  /** A PK opponent's income bonus: base + level × step, rounded down to hundredths. */
  public getPkUpLevelValue(info: PkInfo): number {
    return pkLevelBonus(info.baseValue, info.addValue, info.level);
  }

  /** Coin price of a PK opponent's next income level: floor(price × (level + 1)^pricexs); 0 without a table row. */
  public getPkUpLevelNeedCoin(info: PkInfo): number {
    const row = ConfigContext.instance.getPKConfigById(info.id);
    return row ? pkLevelPrice(row.price, row.pricexs, info.level) : 0;
  }

  /** The sum of the income bonuses of the beaten PK opponents, rounded down to hundredths. */
  public getPKBuff(): number {
    const count = ConfigContext.instance.pkConfigs.length;
    const bonuses: number[] = [];
    for (let id = 1; id <= count; id++) {
      const info = this.getPkInfo(id);
      if (info.isChallenge) bonuses.push(this.getPkUpLevelValue(info));
    }
    return pkIncomeBonus(bonuses);
  }
}
