/**
 * The puzzle of PK duel 3, rage and dragon: at 30 % of the player's race the opponent rages (his
 * hits five times as hard) and the cloud can be dragged; covering the sun weakens him, and a
 * player who has won egg game 2 then gets the dragon, whose flight knocks him out for 25 s. The
 * rage itself lasts to the end of the duel. The state and its timeline, apart from the nodes.
 */
import { RAGE_FACTOR } from './pkDuelRules';
import type { PuzzleTimers } from './puzzleTimers';

/** From the tap on the dragon until the opponent is knocked out. */
export const KNOCKOUT_AT_SEC = 1.1;
/** How long the opponent stays knocked out. */
export const KNOCKOUT_SEC = 25;
/** The dragon's flight across the screen. */
export const DRAGON_FLIGHT_SEC = 2;

/** What the puzzle asks of the duel, step by step. */
export interface Pk3Hooks {
  /** The rage: the AI's raging look and move, its hit factor; the cloud can be dragged. */
  rage(factor: number): void;
  /** The sun is covered: the cloud goes, the dark sky and the weakened mark show; the dragon's button when `dragon`. */
  sunCovered(dragon: boolean): void;
  /** The dragon flies; its button goes. */
  dragonFlies(): void;
  /** The opponent is knocked out (true: stops, normal look) or wakes up raging (false). */
  knockOut(on: boolean): void;
}

/** The puzzle's stage. */
export type Pk3Stage = 'normal' | 'rage' | 'weakened' | 'knockedOut' | 'after';

/** One pass of the duel-3 puzzle. */
export class Pk3Puzzle {
  private _stage: Pk3Stage = 'normal';
  private _dragonShown = false;

  /** `hasDragon`: whether the player has won egg game 2, read when the sun is covered. */
  public constructor(
    private readonly _timers: PuzzleTimers,
    private readonly _hooks: Pk3Hooks,
    private readonly _hasDragon: () => boolean,
  ) {}

  /** Where the puzzle is. */
  public get stage(): Pk3Stage {
    return this._stage;
  }

  /** The cloud can be dragged: from the rage until it covers the sun. */
  public get canDragCloud(): boolean {
    return this._stage === 'rage';
  }

  /** The dragon's button is shown and can be tapped. */
  public get dragonShown(): boolean {
    return this._dragonShown;
  }

  /** "TRIGGER": the rage, once per duel. */
  public onTrigger(): void {
    if (this._stage !== 'normal') return;
    this._stage = 'rage';
    this._hooks.rage(RAGE_FACTOR);
  }

  /** The cloud let go: true when it covers the sun (once per duel). */
  public dropCloud(onTarget: boolean): boolean {
    if (!this.canDragCloud || !onTarget) return false;
    this._stage = 'weakened';
    this._dragonShown = this._hasDragon();
    this._hooks.sunCovered(this._dragonShown);
    return true;
  }

  /** The tap on the dragon's button: it flies, and 1.1 s later the opponent is out for 25 s. */
  public tapDragon(): void {
    if (!this._dragonShown) return;
    this._dragonShown = false;
    this._hooks.dragonFlies();
    this._timers.scheduleOnce(this.knockOut, KNOCKOUT_AT_SEC);
  }

  private readonly knockOut = (): void => {
    this._stage = 'knockedOut';
    this._hooks.knockOut(true);
    this._timers.scheduleOnce(this.wake, KNOCKOUT_SEC);
  };

  private readonly wake = (): void => {
    this._stage = 'after';
    this._hooks.knockOut(false);
  };
}
