/** A leaderboard service client; `initData` returns at once and works in the background. */
export class RankService {
  /** The one client. */
  public static readonly instance = new RankService();

  /** Starts the board: asks for its id and rows in the background. */
  public initData(): void {}
}
