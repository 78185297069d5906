/** A login code from the host's own login, exchanged later for the host's open id. */
export interface HostLoginCode {
  /** The login code. */
  readonly code: string;
  /** The anonymous code some hosts add; empty when the host gives none. */
  readonly anonymousCode: string;
}

/** The player's profile as the host gives it. */
export interface HostUserInfo {
  /** The player's nickname on the host. */
  readonly nickName: string;
  /** Address of the player's avatar picture; empty when the host gives none. */
  readonly avatarUrl: string;
}

/** The player's permission settings: scope name ("scope.userInfo") to whether it is granted. */
export type HostAuthSetting = Readonly<Record<string, boolean>>;

/** Placement and look of a user-info button, in the host's screen points. */
export interface UserInfoButtonStyle {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly lineHeight: number;
  readonly textAlign: 'left' | 'center' | 'right';
  readonly fontSize: number;
  readonly borderRadius: number;
}

/** What the host needs to create a user-info button. */
export interface UserInfoButtonOptions {
  /** A text button or a picture button. */
  readonly type: 'text' | 'image';
  /** The button's text; empty for an invisible button. */
  readonly text: string;
  readonly style: UserInfoButtonStyle;
}

/** What a tap on the user-info button answers. */
export interface UserInfoTapResult {
  /** The host's message: "getUserInfo:ok" when the player shared the profile. */
  readonly errMsg: string;
  /** The profile, when the player shared it. */
  readonly userInfo: HostUserInfo | null;
}

/** A native button the host lays over the game that asks the player for the profile. */
export interface UserInfoButton {
  /** Calls `handler` on every tap with the host's answer. */
  onTap(handler: (result: UserInfoTapResult) => void): void;
  /** Shows the button. */
  show(): void;
  /** Removes the button for good. */
  destroy(): void;
}
