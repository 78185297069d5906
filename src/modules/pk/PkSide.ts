import type { PKConfig } from '../context/configTypes';
import type { SideBlocks } from '../challengeGame/SideBlocks';

/** What a PK duel screen asks of each of its two sides. */
export interface PkSide {
  /** The side's blocks: its own pauses, the hint, the puzzle. */
  readonly blocks: SideBlocks;
  /** Set-up from the opponent's row; hits count from `StartChallenge`. */
  init(row: PKConfig): void;
  /** The start banner is over: the side may hit. */
  StartChallenge(): void;
}
