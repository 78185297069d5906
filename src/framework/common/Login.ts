/** The platform login: the local open id and the platform open ids. */
export class Login {
  /** The one login service. */
  public static readonly instance = new Login();

  /** At start-up: sets the local open id and reads the stored platform open id. */
  public start(): void {}

  /** TouTiao: log in (exchanging the code when no open id is stored) and ask for the profile. */
  public ttGetUserInfo(_exchange: boolean): void {}

  /** WeChat: ask for the profile (laying the user-info button while not authorised). */
  public wxGetUserInfo(_exchange: boolean): void {}

  /** KuaiShou: log in through the maker's auth service and ask for the profile. */
  public ksGetUserInfo(_exchange: boolean): void {}
}
