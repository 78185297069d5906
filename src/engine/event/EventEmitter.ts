/** A handle to one registration; `close()` removes it. */
export interface Subscription {
  close(): void;
}

type Handler<P> = (payload: P) => void;

interface Entry {
  fn: Handler<never>;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * A typed event emitter: each event name has one payload type.
 * Handlers run in registration order; handlers added during an emit wait for the next emit,
 * handlers removed during an emit no longer run.
 */
export class EventEmitter<Events extends object> {
  private readonly _entries = new Map<keyof Events, Entry[]>();

  /** Registers `fn` (called with `target` as `this`) for `name`. */
  public on<K extends keyof Events>(name: K, fn: Handler<Events[K]>, target?: unknown): Subscription {
    return this._add(name, fn, target, false);
  }

  /** Registers `fn` for the next emit of `name` only. */
  public once<K extends keyof Events>(name: K, fn: Handler<Events[K]>, target?: unknown): Subscription {
    return this._add(name, fn, target, true);
  }

  /** Removes the registration of `fn` with `target`; one that is not there is ignored. */
  public off<K extends keyof Events>(name: K, fn: Handler<Events[K]>, target?: unknown): void {
    const entry = this._entries.get(name)?.find((e) => e.fn === fn && e.target === target && !e.removed);
    if (entry) this._remove(name, entry);
  }

  /** Removes every registration made with `target`. */
  public targetOff(target: unknown): void {
    for (const [name, list] of this._entries) {
      const kept = list.filter((e) => {
        if (e.target !== target) return true;
        e.removed = true;
        return false;
      });
      this._entries.set(name, kept);
    }
  }

  /** True when `name` has at least one handler. */
  public has(name: keyof Events): boolean {
    return (this._entries.get(name)?.length ?? 0) > 0;
  }

  /** Calls every handler of `name` with `payload`. */
  public emit<K extends keyof Events>(name: K, payload: Events[K]): void {
    const list = this._entries.get(name);
    if (!list || list.length === 0) return;
    for (const e of list) {
      if (e.removed) continue;
      if (e.once) this._remove(name, e);
      (e.fn as Handler<Events[K]>).call(e.target, payload);
    }
  }

  /** Removes every handler. */
  public clear(): void {
    for (const list of this._entries.values()) for (const e of list) e.removed = true;
    this._entries.clear();
  }

  private _add<K extends keyof Events>(
    name: K,
    fn: Handler<Events[K]>,
    target: unknown,
    once: boolean,
  ): Subscription {
    const entry: Entry = { fn: fn as Handler<never>, target, once, removed: false };
    // Copy-on-write keeps an emit in progress iterating over the list it started with.
    this._entries.set(name, [...(this._entries.get(name) ?? []), entry]);
    // Closing removes this very registration, not another one of the same handler and target.
    return { close: () => this._remove(name, entry) };
  }

  private _remove(name: keyof Events, entry: Entry): void {
    if (entry.removed) return;
    entry.removed = true;
    const list = this._entries.get(name);
    if (!list) return;
    this._entries.set(
      name,
      list.filter((e) => e !== entry),
    );
  }
}
