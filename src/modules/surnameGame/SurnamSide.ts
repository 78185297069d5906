import { tween } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import type { Node } from '../../engine';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { DuelSide, HIT, HIT_SOUNDS, IDLE, LOOP, ONCE } from '../challengeGame/DuelSide';
import { PLAYER_CRIT_FLOAT, PLAYER_FLOAT } from '../challengeGame/duelLayout';
import type { BreakPlace, PropPlace } from '../challengeGame/duelLayout';
import type { TapOutcome } from '../challengeGame/duelRules';
import { heroTap } from '../challengeGame/heroTap';
import type { SurnamConfig } from '../context/configTypes';
import type { PropBloodPro } from '../home/propItem/PropBloodPro';
import type { RoleInfoLayer2 } from '../home/propItem/RoleInfoLayer2';
import { layoutOfProp } from '../home/propItem/propPrefabs';
import { BuffService } from '../public/BuffService';
import { UserInfo } from '../public/UserInfo';

/** The four round kinds, by the table's `type`. */
export type RoundType = 1 | 2 | 3 | 4;

/** How one round kind stands its prop and plays its hero. */
export interface RoundLook {
  readonly prop: PropPlace;
  /** The break animation's place; null for the monsters, which leave the screen instead. */
  readonly break: BreakPlace | null;
  /** The hero's idle loop, its paid swing (played on every paid tap) and its tired move. */
  readonly idle: string;
  readonly swing: string;
  readonly tired: string;
  /** Times the tired move plays. */
  readonly tiredTimes: number;
}

const STACK_Y = -155;
const LEVEL_Y = 125;
const MONSTER_Y = -125;
/** Where a broken monster goes while the next one is readied, and how fast it comes back. */
const MONSTER_AWAY_Y = 800;
const MONSTER_RETURN_SEC = 0.25;
/** The hit effect shows this long after the tap. */
const EFFECT_DELAY_SEC = 0.1;
const EFFECT_COUNT = 3;
const FLOAT_RISE = 200;

const chopLook = (
  y: number,
  scale: number,
  layout: 1 | 2 | 3,
  levels: boolean,
): Omit<RoundLook, 'idle' | 'swing' | 'tired' | 'tiredTimes'> => ({
  prop: { x: 0, y, scale, layout },
  break: { x: 0, y, scale, levels },
});

/** The looks of `GameType_1` to `GameType_4`; the prop's layout follows the prop (`lookOf`). */
const LOOKS: Readonly<Record<RoundType, RoundLook>> = {
  1: { ...chopLook(STACK_Y, 1, 1, false), idle: IDLE, swing: HIT, tired: 'pi4', tiredTimes: 1 },
  2: { ...chopLook(LEVEL_Y, 1.2, 2, true), idle: IDLE, swing: HIT, tired: 'pi4', tiredTimes: 1 },
  3: { ...chopLook(STACK_Y, 1, 1, false), idle: IDLE, swing: HIT, tired: 'pi4', tiredTimes: 1 },
  4: {
    prop: { x: 0, y: MONSTER_Y, scale: 1, layout: 3 },
    break: null,
    idle: 'dai1',
    swing: 'dai2',
    tired: 'dai4',
    tiredTimes: 3,
  },
};

/** The look of a round kind for prop `propId`: the prop drawn in its own layout. */
export function lookOf(type: RoundType, propId: number): RoundLook {
  const look = LOOKS[type];
  return { ...look, prop: { ...look.prop, layout: layoutOfProp(propId) } };
}

/**
 * The hero's side of a surname round: taps chop the round's prop with the shared hero tap, the
 * stamina paid at the surname row's factor; each break counts one and brings a fresh prop with
 * new hit points after the pause. The screen owns the clock and the end.
 */
export class SurnamSide extends DuelSide {
  /** The prop's hit-point bar. */
  public propProgress: PropBloodPro | null = null;
  /** The hero's stamina bar. */
  public RoleInfo: RoleInfoLayer2 | null = null;
  /** The hero. */
  public role: ArmatureDisplay | null = null;
  /** The monster rounds' hit effect, playing "te1" to "te3". */
  public attack: ArmatureDisplay | null = null;
  /** The outcome of the last tap. */
  public lastOutcome: TapOutcome | null = null;
  /** Called at each break: the count goes up at once. */
  public onBreak: (() => void) | null = null;
  private _config: SurnamConfig | null = null;
  private _type: RoundType = 1;
  private _look: RoundLook = LOOKS[1];

  /** Readies the side for a round of `config`, played as round kind `type`; taps wait for `StartChallenge`. */
  public init(config: SurnamConfig, type: RoundType): void {
    this._config = config;
    this._type = type;
    this.propId = config.dj_id;
    this._look = lookOf(type, this.propId);
    this.isForbidden = true;
    const role = this.role;
    role?.node.on('complete', () => role.playAnimation(this._look.idle, LOOP), this);
    role?.playAnimation(this._look.idle, LOOP);
    this.loadProp(this.propId, this._look.prop);
    this.initPropPro();
  }

  /** One tap, unless the round is over or the side paused. */
  public AttackBricks(): void {
    if (this.isover || this.isForbidden) return;
    const outcome = heroTap(this);
    if (this._type !== 4 || outcome === null) return;
    const paid = outcome === 'hit' || outcome === 'break';
    if (paid) this.role?.playAnimation(this._look.swing, ONCE);
    else this.role?.playAnimation(this._look.tired, this._look.tiredTimes);
  }

  /** The stamina at the surname row's factor. */
  public payStamina(cost: number): boolean {
    return this.RoleInfo?.reduceBlood2(cost, this.propId) ?? true;
  }

  /** Each break's counting is the screen's; the prop's race is not kept here. */
  public renderHeadPro(): void {}

  /** A fresh prop's hit points: the hero's attack times a draw from the row's range (prop 3 doubled after egg 6, by the bar). */
  public initPropPro(): void {
    const range = this._config?.djHP ?? [];
    const low = range[0] ?? 1;
    const m = SeedUtil.randomFrom(low, range[1] ?? low);
    const attack = UserInfo.instance.role_info?.attck_value ?? 0;
    this.propProgress?.init({
      id: this.propId,
      isUnlock: false,
      bloodValue: attack * m,
      addCoin: 0,
      addDiamond: 0,
      level: 1,
    });
  }

  /** The damage number, after the monster rounds' hit effect. */
  public playAttackValue(value: number): void {
    if (this._type === 4) this.playAttackAni();
    if (BuffService.instance.isCh) this.floatNumber(value, PLAYER_CRIT_FLOAT, this.critPop());
    else this.floatNumber(value, PLAYER_FLOAT, this.riseAndFade(FLOAT_RISE));
  }

  /** A hit that does not break: the chopping rounds' sounds, swing and shake; the monster rounds' swing comes after. */
  public OrdinaryAni(): void {
    if (this._type === 4) return;
    this.playHitSound(HIT_SOUNDS);
    RemoteAudio.instance.playEffectMusic('DJhit2');
    this.role?.playAnimation(this._look.swing, ONCE);
    this.prop?.playFristBreak();
  }

  /** The breaking hit: counted at once; the prop's halves fly, or the monster leaves the screen. */
  public LastAttackAni(exhausted: boolean): void {
    this.onBreak?.();
    const place = this._look.break;
    const figure = this._type === 4 ? null : this.role;
    this.strikeAni(figure, exhausted, HIT_SOUNDS, () => {
      if (place) this.playBreak(place);
      else this.sendMonsterAway();
    });
  }

  /** The hero, for the tired kneel of the chopping rounds; the monster rounds play their own. */
  public display(): ArmatureDisplay | null {
    return this._type === 4 ? null : this.role;
  }

  /** The end of the stun. */
  public resumeTap(): void {
    if (!this.isover) this.isForbidden = false;
  }

  /** The end of a break's pause: a fresh prop; taps again unless the round is over. */
  public refillTap(): void {
    if (this._type === 4) this.bringMonsterBack();
    else this.prop?.openProp();
    this.initPropPro();
    this.resumeTap();
  }

  /** The prop's node, the monster of the monster rounds. */
  private propNode(): Node | null {
    return this.prop_layer?.children[0] ?? null;
  }

  private sendMonsterAway(): void {
    const monster = this.propNode();
    if (!monster) return;
    monster.active = false;
    monster.setPosition(this._look.prop.x, MONSTER_AWAY_Y);
  }

  private bringMonsterBack(): void {
    const monster = this.propNode();
    if (!monster) return;
    monster.active = true;
    tween(monster).to(MONSTER_RETURN_SEC, { y: this._look.prop.y }).start();
  }

  // The monster rounds' hit effect: a random one of three, then the monster flinches.
  private playAttackAni(): void {
    const effect = SeedUtil.randomFrom(1, EFFECT_COUNT);
    this.playHitSound(HIT_SOUNDS);
    this.scheduleOnce(() => {
      const attack = this.attack;
      if (attack) {
        attack.node.active = true;
        attack.playAnimation(`te${effect}`, ONCE);
      }
      this.prop?.playFristBreak();
    }, EFFECT_DELAY_SEC);
  }
}
