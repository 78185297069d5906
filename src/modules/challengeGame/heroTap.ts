import type { ArmatureDisplay } from '../../engine/armature';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import type { PropBloodPro } from '../home/propItem/PropBloodPro';
import type { RoleInfoLayer2 } from '../home/propItem/RoleInfoLayer2';
import { BuffService } from '../public/BuffService';
import { UserInfo } from '../public/UserInfo';
import {
  ACHE_DELAY_SEC,
  EXHAUSTED_PAUSE_SEC,
  playerRefillSec,
  tapOutcome,
  tapStaminaCost,
} from './duelRules';
import type { TapOutcome } from './duelRules';
import { EXHAUSTED, ONCE } from './DuelSide';

/** One hit of the hero: the buffed damage with its critical roll. */
export interface HeroHit {
  readonly damage: number;
  readonly crit: boolean;
}

/** The hero's damage for one hit (buffs, critical roll); every fight of the game hits with this. */
export function heroHit(propId?: number): HeroHit {
  const buff = BuffService.instance;
  const damage = buff.getCh_value(propId);
  return { damage, crit: buff.isCh };
}

/** What a chopping side gives the hero's tap. */
export interface HeroTapSide {
  readonly propId: number;
  /** Multiplies every hit's damage (the egg-6 palm item); 1 when absent. */
  readonly damageFactor?: number;
  /** The hit-point bar of the prop being chopped. */
  readonly propProgress: PropBloodPro | null;
  /** The hero's stamina bar; without one the tap costs no stamina. */
  readonly RoleInfo: RoleInfoLayer2 | null;
  /**
   * Pays a tap's stamina cost, answering whether the stamina sufficed; by default the bar pays
   * it with the prop's own injury factor.
   */
  payStamina?(cost: number): boolean;
  /** Holds the side's own pause. */
  isForbidden: boolean;
  lastOutcome: TapOutcome | null;
  /** Moves the side's share of the race by the hit points really removed. */
  renderHeadPro(amount: number): void;
  playAttackValue(damage: number): void;
  /** A hit that does not break. */
  OrdinaryAni(): void;
  /** The breaking hit. */
  LastAttackAni(exhausted: boolean): void;
  /** The hero's figure, which kneels after an exhausted hit. */
  display(): ArmatureDisplay | null;
  scheduleOnce(callback: () => void, delaySec: number): void;
  /** The end of the exhausted pause. */
  resumeTap(): void;
  /** The end of the pause after a break: the next prop. */
  refillTap(): void;
}

/**
 * The hero's chopping tap, as every duel side plays it: the hit's damage on the prop's bar, the
 * race, the stamina it costs, then one of four outcomes. A plain hit animates; an exhausted hit
 * kneels and pauses the side 2.5 s; a break pauses it 0.5 s (2.5 s exhausted) until the refill.
 * The side checks its own blocks before calling.
 */
export function heroTap(side: HeroTapSide): TapOutcome | null {
  const bar = side.propProgress;
  if (!bar) return null;
  const damage = heroHit(side.propId).damage * (side.damageFactor ?? 1);
  const attack = UserInfo.instance.role_info?.attck_value ?? 0;
  const real = bar.getReduce(damage);
  const broke = bar.reduceBlood(damage);
  side.renderHeadPro(real);
  side.playAttackValue(damage);
  const cost = tapStaminaCost(attack, broke, bar.getMaxValue());
  const staminaOk = side.payStamina
    ? side.payStamina(cost)
    : (side.RoleInfo?.reduceBlood(cost, side.propId) ?? true);
  const outcome = tapOutcome(broke, staminaOk);
  side.lastOutcome = outcome;
  if (outcome === 'hit') {
    side.OrdinaryAni();
    return outcome;
  }
  side.isForbidden = true;
  if (outcome === 'exhaustedHit') {
    side.display()?.playAnimation(EXHAUSTED, ONCE);
    side.scheduleOnce(() => RemoteAudio.instance.playEffectMusic('ache'), ACHE_DELAY_SEC);
    side.scheduleOnce(() => side.resumeTap(), EXHAUSTED_PAUSE_SEC);
    return outcome;
  }
  side.LastAttackAni(outcome === 'exhaustedBreak');
  side.scheduleOnce(() => side.refillTap(), playerRefillSec(outcome));
  return outcome;
}
