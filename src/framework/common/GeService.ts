/** The analytics and attribution service wrapper (TouTiao). */
export class GeService {
  /** The one service. */
  public static readonly instance = new GeService();

  /** Starts the SDK at launch. */
  public start(): void {}

  /** Initialises the SDK (again once an open id is known). */
  public init(): void {}
}
