/*
 * Checks order, removal and re-entrant use of the emitter by letting handlers append to a log and
 * comparing it after one or more emits. Handlers read the `log` variable when they run, so a new
 * array and a new emitter per case keep the cases apart. Several cases change registrations from
 * inside a running handler, where the emit must neither pick up new entries nor call removed ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventEmitter } from '../EventEmitter';

interface Events {
  ping: number;
  other: string;
}

let bus: EventEmitter<Events>;
let log: string[];

beforeEach(() => {
  bus = new EventEmitter<Events>();
  log = [];
});

describe('EventEmitter', () => {
  it('runs handlers in registration order with the payload', () => {
    bus.on('ping', (n) => log.push(`a${n}`));
    bus.on('ping', (n) => log.push(`b${n}`));
    bus.emit('ping', 1);
    expect(log).toEqual(['a1', 'b1']);
  });

  it('makes a handler added during an emit wait for the next emit', () => {
    const late = (n: number): void => {
      log.push(`late${n}`);
    };
    bus.on('ping', (n) => {
      log.push(`first${n}`);
      // Adding builds a new list while the running emit keeps the old one. The condition stops the
      // second emit from registering `late` again.
      if (n === 1) bus.on('ping', late);
    });
    bus.emit('ping', 1);
    expect(log).toEqual(['first1']);
    bus.emit('ping', 2);
    expect(log).toEqual(['first1', 'first2', 'late2']);
  });

  it('does not run a handler removed during an emit', () => {
    const second = (): void => {
      log.push('second');
    };
    bus.on('ping', () => {
      log.push('first');
      // The running emit still has `second` in its list and skips it by its `removed` flag; during
      // the second emit this call finds nothing to remove.
      bus.off('ping', second);
    });
    bus.on('ping', second);
    bus.emit('ping', 1);
    bus.emit('ping', 2);
    expect(log).toEqual(['first', 'first']);
  });

  it.each<{ what: string; off: (b: EventEmitter<Events>, fn: (n: number) => void) => void }>([
    { what: 'an event with no handlers', off: (b) => b.off('other', () => undefined) },
    { what: 'a handler never added', off: (b) => b.off('ping', () => undefined) },
    { what: 'the right handler with the wrong target', off: (b, fn) => b.off('ping', fn, {}) },
  ])('ignores off of $what', ({ off }) => {
    const fn = (n: number): void => {
      log.push(`kept${n}`);
    };
    // Registered without a target, so the `{}` in the last row does not match: targets are
    // compared by identity.
    bus.on('ping', fn);
    expect(() => off(bus, fn)).not.toThrow();
    bus.emit('ping', 1);
    expect(log).toEqual(['kept1']);
  });

  it('runs the same handler once per target, with that target as this, and removes by target', () => {
    const a = { name: 'a' };
    const b = { name: 'b' };
    function handler(this: { name: string }, n: number): void {
      log.push(`${this.name}${n}`);
    }
    bus.on('ping', handler, a);
    bus.on('ping', handler, b);
    bus.emit('ping', 1);
    bus.off('ping', handler, a);
    bus.emit('ping', 2);
    expect(log).toEqual(['a1', 'b1', 'b2']);
  });

  it('runs a once handler for one emit only, even when it emits again from inside', () => {
    bus.once('ping', (n) => {
      log.push(`once${n}`);
      // The entry is removed before its handler is called, so this nested emit of 2 finds no
      // handler.
      bus.emit('ping', n + 1);
    });
    bus.emit('ping', 1);
    bus.emit('ping', 5);
    expect(log).toEqual(['once1']);
  });

  it('keeps an on registration when a once registration of the same handler fires', () => {
    const fn = (n: number): void => {
      log.push(`h${n}`);
    };
    bus.on('ping', fn);
    // Both entries run on the first emit, hence two 'h1'. Removal goes by entry, not by function,
    // so the plain one lives on.
    bus.once('ping', fn);
    bus.emit('ping', 1);
    bus.emit('ping', 2);
    bus.emit('ping', 3);
    expect(log).toEqual(['h1', 'h1', 'h2', 'h3']);
  });

  it('closes exactly the registration a subscription was made for', () => {
    const fn = (n: number): void => {
      log.push(`h${n}`);
    };
    bus.on('ping', fn);
    const onceSub = bus.once('ping', fn);
    // `off` with the same function would take the first match, the `on` entry, and the log would
    // hold a single 'h1'.
    onceSub.close();
    bus.emit('ping', 1);
    bus.emit('ping', 2);
    expect(log).toEqual(['h1', 'h2']);
  });

  it('drops every handler of a target with targetOff', () => {
    const owner = {};
    bus.on('ping', () => log.push('owned ping'), owner);
    bus.on('other', () => log.push('owned other'), owner);
    bus.on('ping', () => log.push('free'));
    bus.targetOff(owner);
    bus.emit('ping', 1);
    bus.emit('other', 'x');
    expect(log).toEqual(['free']);
    // `targetOff` leaves an empty list under the name, so `has` must go by the list's length.
    expect(bus.has('other')).toBe(false);
  });
});
