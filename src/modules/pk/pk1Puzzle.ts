/**
 * The puzzle of PK duel 1, fire and item: at 30 % of the player's race the AI catches fire (its
 * hits three times as hard) and a cave entrance shows; five taps on it bring a visitor, then a
 * carrier with an item; the item dropped on the AI's head stops the AI for 25 s. The state and
 * its timeline, apart from the nodes: the duel's sides draw each step.
 */
import { FIRE_FACTOR, reachesPuzzle } from './pkDuelRules';
import type { PuzzleTimers } from './puzzleTimers';

/** Taps on the cave entrance that start the visitor scene. */
export const CAVE_TAPS = 5;
/** Visitor scene, from the fifth tap: the visitor walks in. */
export const VISITOR_IN_SEC = 0.5;
/** …then waits 1 s before the AI is bothered and the cloud comes. */
export const AI_BOTHERED_AT_SEC = 1.5;
/** …0.5 s later the visitor walks out in 0.5 s. */
export const VISITOR_OUT_AT_SEC = 2;
export const VISITOR_OUT_SEC = 0.5;
/** …then the AI attacks again and the carrier walks in, in 0.5 s. */
export const CARRIER_IN_AT_SEC = 2.5;
export const CARRIER_IN_SEC = 0.5;
/** …and when it arrives the item can be dragged and the player is free. */
export const CARRIER_ARRIVED_AT_SEC = 3;
/** How long the dropped item stops the AI. */
export const ITEM_BLOCK_SEC = 25;

/** What the puzzle asks of the duel, step by step. */
export interface Pk1Hooks {
  /** The fire starts: the AI's hit factor, the fire and the cave entrance shown. */
  fireStarted(factor: number): void;
  /** The fifth tap: the entrance hides for good. */
  caveClosed(): void;
  /** The AI stops (true) or attacks again (false). */
  haltAi(on: boolean): void;
  /** The player's side is blocked (true) or freed (false) by the puzzle. */
  blockPlayer(on: boolean): void;
  /** The visitor walks in. */
  visitorIn(): void;
  /** The AI is bothered (its move and its bubble) and the cloud comes. */
  aiBothered(): void;
  /** The visitor walks out. */
  visitorOut(): void;
  /** The visitor and the cloud hide; the carrier walks in. */
  carrierIn(): void;
  /** The carrier has arrived with its bubble: the item's home is known. */
  carrierArrived(): void;
  /** The item is on the AI's head: the AI held, the carrier's spell, the item gone. */
  blockStarted(): void;
  /** 25 s later: the carrier, the spell and the fire go. */
  blockEnded(): void;
}

/** The puzzle's stage. */
export type Pk1Stage = 'normal' | 'fire' | 'visitor' | 'item' | 'blocked' | 'after';

/** One pass of the duel-1 puzzle. */
export class Pk1Puzzle {
  /** The fire has started (`isHuo`). */
  public isHuo = false;
  /** Taps on the cave entrance so far. */
  public touchTimes = 0;
  /** True while the AI does not attack at all. */
  public isrun = false;
  private _stage: Pk1Stage = 'normal';

  public constructor(
    private readonly _timers: PuzzleTimers,
    private readonly _hooks: Pk1Hooks,
  ) {}

  /** Where the puzzle is. */
  public get stage(): Pk1Stage {
    return this._stage;
  }

  /** The item can be dragged: the carrier has arrived and the item has not been used. */
  public get canDragItem(): boolean {
    return this._stage === 'item';
  }

  /** After each player hit: the fire starts the first time the race share reaches 30 %. */
  public onRace(fraction: number): void {
    if (this.isHuo || !reachesPuzzle(fraction)) return;
    this.isHuo = true;
    this._stage = 'fire';
    this._hooks.fireStarted(FIRE_FACTOR);
  }

  /** A tap on the cave entrance; the fifth starts the visitor scene. */
  public tapCave(): void {
    if (this._stage !== 'fire' || this.isrun) return;
    this.touchTimes++;
    if (this.touchTimes < CAVE_TAPS) return;
    this._stage = 'visitor';
    this._hooks.caveClosed();
    this._hooks.blockPlayer(true);
    this.runNv();
  }

  /** The item let go: true when it landed on the AI's head (then the block starts). */
  public dropItem(onTarget: boolean): boolean {
    if (!this.canDragItem || !onTarget) return false;
    this._stage = 'blocked';
    this.setRun(true);
    this._hooks.blockStarted();
    this._hooks.blockPlayer(false);
    this._timers.scheduleOnce(this.endBlock, ITEM_BLOCK_SEC);
    return true;
  }

  private runNv(): void {
    this.setRun(true);
    this._hooks.visitorIn();
    this._timers.scheduleOnce(this.bother, AI_BOTHERED_AT_SEC);
    this._timers.scheduleOnce(this.visitorOut, VISITOR_OUT_AT_SEC);
    this._timers.scheduleOnce(this.carrierIn, CARRIER_IN_AT_SEC);
    this._timers.scheduleOnce(this.carrierArrived, CARRIER_ARRIVED_AT_SEC);
  }

  private setRun(on: boolean): void {
    this.isrun = on;
    this._hooks.haltAi(on);
  }

  private readonly bother = (): void => this._hooks.aiBothered();

  private readonly visitorOut = (): void => this._hooks.visitorOut();

  private readonly carrierIn = (): void => {
    this.setRun(false);
    this._hooks.carrierIn();
  };

  private readonly carrierArrived = (): void => {
    this._stage = 'item';
    this._hooks.carrierArrived();
    this._hooks.blockPlayer(false);
  };

  private readonly endBlock = (): void => {
    this._stage = 'after';
    this._hooks.blockEnded();
    this.setRun(false);
  };
}
