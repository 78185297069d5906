import { EventEmitter } from '../../engine';
import type { GameEventArgs, GameEventMap, GameEventName } from './GameEvents';

const bus = new EventEmitter<GameEventMap>();

/**
 * The global event bus. Handlers run inside `send`, in registration order, with their owner as
 * `this`; views subscribe in `addEvent` and unsubscribe in `removeEvent`.
 */
export class EventManager {
  /** Calls every handler of `name` with the payload. */
  public static send<K extends GameEventName>(name: K, ...args: GameEventArgs<K>): void {
    bus.emit(name, args[0] as GameEventMap[K]);
  }

  /** Registers `handler` with `owner`; it stays until `off` with the same three values. */
  public static on<K extends GameEventName>(
    name: K,
    handler: (payload: GameEventMap[K]) => void,
    owner: unknown,
  ): void {
    bus.on(name, handler, owner);
  }

  /** Removes that registration; one that is not there is ignored. */
  public static off<K extends GameEventName>(
    name: K,
    handler: (payload: GameEventMap[K]) => void,
    owner: unknown,
  ): void {
    bus.off(name, handler, owner);
  }

  /** Removes every registration of `owner`. */
  public static offAll(owner: unknown): void {
    bus.targetOff(owner);
  }
}
