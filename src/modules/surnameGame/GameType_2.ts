import { SurnamGameBase } from './SurnamGameBase';

/** The surname round of the table's type 2. */
export class GameType_2 extends SurnamGameBase {
  protected readonly roundType = 2;
}
