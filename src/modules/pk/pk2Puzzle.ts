/**
 * The puzzle of PK duel 2, the thrown hammer: at 30 % of the player's race the opponent throws
 * his hammer onto the player's side, where it lies 15 s and keeps the player from chopping; the
 * question mark dropped on the opponent's head brings a hand whose tap pulls the hammer home,
 * frees the player and leaves the opponent without his prop for 25 s. The state and its
 * timeline, apart from the nodes.
 */
import type { PuzzleTimers } from './puzzleTimers';

/** The hammer's flights, out and home. */
export const HAMMER_FLIGHT_SEC = 1.5;
/** How long the hammer lies at the player before it flies home by itself. */
export const HAMMER_LIE_SEC = 15;
/** From the tap on the hand until the opponent has his prop again. */
export const HAND_BLOCK_SEC = 25;

/** What the puzzle asks of the duel, step by step. */
export interface Pk2Hooks {
  /** The throw: the hammer flies out; the AI stops and plays its throw; the player's prop and bar hide, taps stop chopping. */
  hammerThrown(): void;
  /** The hammer lies at the player; the question mark shows; the AI attacks again. */
  hammerLanded(): void;
  /** The hammer flies home (after lying 15 s, or pulled by the hand). */
  hammerFlyHome(pulled: boolean): void;
  /** The hammer is home and hidden; the player chops again. */
  hammerHome(): void;
  /** The question mark is on the opponent's head: the mark goes, the AI's question shows, the hand shows. */
  markPlaced(): void;
  /** The hand was tapped: the hand goes, its glow shows. */
  handPulled(): void;
  /** The hammer is home after the pull: the opponent's prop and bar hide, his hits only animate; his second overlay shows. */
  aiDisarmed(): void;
  /** 25 s after the tap: the opponent's prop and bar show again and he chops again; the glow goes. */
  aiRearmed(): void;
}

/** The puzzle's stage. */
export type Pk2Stage = 'normal' | 'throw' | 'lying' | 'returned' | 'placed' | 'pulled' | 'released';

/** One pass of the duel-2 puzzle. */
export class Pk2Puzzle {
  /** "TRIGGER" has been heard. */
  public triggered = false;
  /** The question mark is shown and can be dragged. */
  public markShown = false;
  /** The hand is shown and can be tapped. */
  public handShown = false;
  private _stage: Pk2Stage = 'normal';
  private _dropped = false;

  public constructor(
    private readonly _timers: PuzzleTimers,
    private readonly _hooks: Pk2Hooks,
  ) {}

  /** Where the puzzle is. */
  public get stage(): Pk2Stage {
    return this._stage;
  }

  /** "TRIGGER": the throw, once per duel. */
  public onTrigger(): void {
    if (this.triggered) return;
    this.triggered = true;
    this._stage = 'throw';
    this._hooks.hammerThrown();
    this._timers.scheduleOnce(this.landed, HAMMER_FLIGHT_SEC);
  }

  /** The question mark let go: true when it landed on the opponent's head (once per duel). */
  public dropMark(onTarget: boolean): boolean {
    if (!this.markShown || this._dropped || !onTarget) return false;
    this._dropped = true;
    this.markShown = false;
    // The hammer stays where it is: its return, pending or under way, never happens.
    this._timers.unschedule(this.flyHome);
    this._timers.unschedule(this.home);
    this._stage = 'placed';
    this.handShown = true;
    this._hooks.markPlaced();
    return true;
  }

  /** The tap on the hand: the hammer is pulled home and the opponent disarmed. */
  public tapHand(): void {
    if (!this.handShown) return;
    this.handShown = false;
    this._stage = 'pulled';
    this._hooks.handPulled();
    this._hooks.hammerFlyHome(true);
    this._timers.scheduleOnce(this.pulledHome, HAMMER_FLIGHT_SEC);
    this._timers.scheduleOnce(this.release, HAND_BLOCK_SEC);
  }

  private readonly landed = (): void => {
    this._stage = 'lying';
    this.markShown = true;
    this._hooks.hammerLanded();
    this._timers.scheduleOnce(this.flyHome, HAMMER_LIE_SEC);
  };

  private readonly flyHome = (): void => {
    this._hooks.hammerFlyHome(false);
    this._timers.scheduleOnce(this.home, HAMMER_FLIGHT_SEC);
  };

  private readonly home = (): void => {
    this._stage = 'returned';
    this._hooks.hammerHome();
  };

  private readonly pulledHome = (): void => {
    this._hooks.hammerHome();
    this._hooks.aiDisarmed();
  };

  private readonly release = (): void => {
    this._stage = 'released';
    this._hooks.aiRearmed();
  };
}
