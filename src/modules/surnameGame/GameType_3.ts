import { SurnamGameBase } from './SurnamGameBase';

/** The surname round of the table's type 3. */
export class GameType_3 extends SurnamGameBase {
  protected readonly roundType = 3;
}
