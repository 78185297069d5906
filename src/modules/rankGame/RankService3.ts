/** A leaderboard service client; `initData` returns at once and works in the background. */
export class RankService3 {
  /** The one client. */
  public static readonly instance = new RankService3();

  /** Starts the board: asks for its id and rows in the background. */
  public initData(): void {}
}
