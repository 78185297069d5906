import { SeedUtil } from '../../framework/utils/SeedUtil';
import { ConfigContext } from '../context/ConfigContext';
import { criticalChance, criticalMultiplier, floorExact, furySeconds, hitDamage } from './economy';
import { GameData } from './GameData';
import { UserInfo } from './UserInfo';

/** Food ids whose timed buffs the formulas read. */
const FOOD_ATTACK = 3;
const FOOD_RESTORE = 4;
const FOOD_COIN = 5;
const FOOD_DIAMOND = 6;
const FOOD_CRIT_CHANCE = 7;
const FOOD_CRIT_DAMAGE = 8;
const FOOD_REDUCE = 9;
const FOOD_FURY = 10;

/** Pellet ids whose permanent bonuses the formulas read. */
const PELLET_ATTACK = 1;
const PELLET_RESTORE = 2;
const PELLET_COIN = 3;
const PELLET_DIAMOND = 4;
const PELLET_CRIT_DAMAGE = 5;

/** The home sparring partner's attack term is its level plus this. */
const HOME_SPARRING_BASE = 4;
/** The duel sparring term for a level past the end of `levelCount`. */
const DUEL_SPARRING_MAX = 50;
/** Attack and restore term of the word-exchange buff while it runs. */
const WORD_BUFF_TERM = 1.5;
/** The skin (role or scene) that adds to both income multipliers while worn. */
const INCOME_SKIN_ID = 2;
const INCOME_SKIN_BONUS = 0.05;

/** A sum of multiplier terms; no term at all counts as 1. */
const orOne = (sum: number): number => (sum === 0 ? 1 : sum);

/**
 * The numbers the fights and the economy take from the player record: buffed attack and stamina
 * restore, the coin and diamond income multipliers, the food reduction of a hit's stamina cost,
 * and each hit's damage with its critical roll. Everything is read at the call; nothing is cached.
 */
export class BuffService {
  /** The one service. */
  public static readonly instance = new BuffService();

  /** Attack term of the duel's sparring partner by duel sparring level − 1, as the duel screen announces it ("力道x"). */
  public readonly levelCount: readonly number[] = [20, 30, 40, 50];
  /** True when the hit last computed by `getCh_value` was critical; read right after it by the damage number. */
  public isCh = false;

  /**
   * The hero's effective attack, a whole number: a × m + a × (pellet 1 bonus) + `Egg4_AttackBuff`,
   * rounded down, with a = `attck_value` and m the sum of the active terms (food 3, the sparring
   * partner of the duel or of home, `TrialsBuff` above 1, the word buff), 1 when none is active.
   * 0 before the hero's values are loaded.
   */
  public getBuffAttack(): number {
    const user = UserInfo.instance;
    const role = user.role_info;
    if (!role) return 0;
    const attack = role.attck_value;
    const trials = user.TrialsBuff > 1 ? user.TrialsBuff : 0;
    const multiplier = orOne(this.foodTerm(FOOD_ATTACK) + this.sparringTerm() + trials + this.wordTerm());
    const pellet = GameData.instance.getDjpelletBuff(PELLET_ATTACK);
    return floorExact(attack * multiplier + attack * pellet + user.Egg4_AttackBuff);
  }

  /**
   * Stamina restored per second, a whole number: r × m + r × (pellet 2 bonus), rounded down, with
   * r = `restore_value` and m = food 4's term + the word buff's, 1 when neither is active.
   */
  public getBuffRestore(): number {
    const role = UserInfo.instance.role_info;
    if (!role) return 0;
    const restore = role.restore_value;
    const multiplier = orOne(this.foodTerm(FOOD_RESTORE) + this.wordTerm());
    return floorExact(restore * multiplier + restore * GameData.instance.getDjpelletBuff(PELLET_RESTORE));
  }

  /** Coin income multiplier (fractional): food 5 and the income boost, pellet 3, skins and PK bonus. */
  public getBuffCoinAdd(): number {
    return this.incomeMultiplier(FOOD_COIN, PELLET_COIN);
  }

  /** Diamond income multiplier (fractional): food 6 and the income boost, pellet 4, skins and PK bonus. */
  public getBuffDiamondAdd(): number {
    return this.incomeMultiplier(FOOD_DIAMOND, PELLET_DIAMOND);
  }

  /** The fraction of each hit's stamina cost that food 9 removes while it runs; 0 otherwise. */
  public getReduce(): number {
    return this.foodTerm(FOOD_REDUCE);
  }

  /**
   * Fury seconds a grant of `baseSec` gives: doubled (food 10's factor) while food 10 runs. The
   * home fury button grants 180, the fury dialog 150 for a video and 15 for its claim button.
   */
  public getFuryTime(baseSec: number): number {
    return furySeconds(baseSec, this.foodFactor(FOOD_FURY));
  }

  /**
   * The damage of one player hit, 0 or more, and whether it is critical (`isCh`). A normal hit
   * deals `getBuffAttack`; one drawn critical, with a chance of `chr_value` percent (times food
   * 7's factor while it runs), deals that attack times `ch_value` (times food 8's factor while it
   * runs) plus pellet 5's bonus, rounded down. The prop id the duels pass changes nothing.
   */
  public getCh_value(_propId?: number): number {
    const attack = this.getBuffAttack();
    const role = UserInfo.instance.role_info;
    if (!role) {
      this.isCh = false;
      return attack;
    }
    const chance = criticalChance(role.chr_value, this.foodFactor(FOOD_CRIT_CHANCE));
    this.isCh = SeedUtil.probability(chance);
    const multiplier = criticalMultiplier(
      role.ch_value,
      this.foodFactor(FOOD_CRIT_DAMAGE),
      GameData.instance.getDjpelletBuff(PELLET_CRIT_DAMAGE),
    );
    return hitDamage(attack, this.isCh, multiplier);
  }

  /** base (food term + income boost level, 1 when neither runs) + pellet bonus + skin bonuses + PK bonus. */
  private incomeMultiplier(food: number, pellet: number): number {
    const user = UserInfo.instance;
    const boost = user.incomeTime > 0 ? user.incomeLevel : 0;
    const skins =
      (user.nowRoleSkin === INCOME_SKIN_ID ? INCOME_SKIN_BONUS : 0) +
      (user.nowSceneSkin === INCOME_SKIN_ID ? INCOME_SKIN_BONUS : 0);
    const data = GameData.instance;
    return orOne(this.foodTerm(food) + boost) + data.getDjpelletBuff(pellet) + skins + data.getPKBuff();
  }

  /** The sparring term: inside a title-challenge duel the duel's partner, elsewhere the home one. */
  private sparringTerm(): number {
    const user = UserInfo.instance;
    if (user.isChallengeGame) {
      if (user.peilian2Time <= 0 || user.peilian2Level < 1) return 0;
      return this.levelCount[user.peilian2Level - 1] ?? DUEL_SPARRING_MAX;
    }
    return user.peilianTime > 0 ? user.peilianLevel + HOME_SPARRING_BASE : 0;
  }

  private wordTerm(): number {
    return UserInfo.instance.word_fanBuffTime > 0 ? WORD_BUFF_TERM : 0;
  }

  /** A food's `djfoodadd_num` while its buff runs, else 0. */
  private foodTerm(food: number): number {
    if (!(GameData.instance.getFoodBuff(food) > 0)) return 0;
    return ConfigContext.instance.getFoodConfigById(food)?.djfoodadd_num ?? 0;
  }

  /** A food's `djfoodadd_num` as a factor while its buff runs, else 1. */
  private foodFactor(food: number): number {
    if (!(GameData.instance.getFoodBuff(food) > 0)) return 1;
    return ConfigContext.instance.getFoodConfigById(food)?.djfoodadd_num ?? 1;
  }
}
