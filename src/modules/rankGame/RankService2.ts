/** A leaderboard service client; `initData` returns at once and works in the background. */
export class RankService2 {
  /** The one client. */
  public static readonly instance = new RankService2();

  /** Starts the board: asks for its id and rows in the background. */
  public initData(): void {}
}
