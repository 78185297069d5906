import { SurnamGameBase } from './SurnamGameBase';

/** The surname round of the table's type 4. */
export class GameType_4 extends SurnamGameBase {
  protected readonly roundType = 4;
}
