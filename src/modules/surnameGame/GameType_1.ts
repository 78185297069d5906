import { SurnamGameBase } from './SurnamGameBase';

/** The surname round of the table's type 1. */
export class GameType_1 extends SurnamGameBase {
  protected readonly roundType = 1;
}
