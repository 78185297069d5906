/**
 * The game's bus events and their payloads (`undefined` for events without one). Each module
 * that owns events adds its names here by declaration merging, so a payload's type follows its name.
 */
export interface GameEventMap {
  /** The player accepted the privacy terms. */
  AGREE: undefined;
}

/** A bus event name. */
export type GameEventName = keyof GameEventMap;

/** The arguments after the name: none for events without a payload. */
export type GameEventArgs<K extends GameEventName> = GameEventMap[K] extends undefined
  ? []
  : [GameEventMap[K]];
