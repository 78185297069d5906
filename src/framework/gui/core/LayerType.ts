/** The layers views are shown on, bottom to top. */
export enum LayerType {
  /** Screens. */
  UI = 'UI',
  /** Dialogs, stacked over the screen. */
  POPUP = 'POPUP',
  /** The loading screen. */
  WAITING = 'WAITING',
}
