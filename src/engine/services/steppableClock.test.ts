/*
 * Runs a SteppableClock over a hand-moved base clock, so both times are exact. Each test sets
 * timers, holds the clock, moves base and clock separately, and compares the callbacks that fired.
 * The second one also releases the clock and looks for leftover base timers.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './clock';
import { SteppableClock } from './steppableClock';

function setup(): { base: ManualClock; clock: SteppableClock; fired: string[] } {
  const base = new ManualClock(10_000);
  return { base, clock: new SteppableClock(base, base), fired: [] };
}

describe('SteppableClock', () => {
  it('follows its base until held, then moves only by advance, firing in time order', () => {
    const { base, clock, fired } = setup();
    clock.setTimeout(() => fired.push('a'), 500);
    base.advance(600);
    expect(fired).toEqual(['a']);
    expect(clock.nowMs()).toBe(10_600);

    clock.setTimeout(() => fired.push('late'), 1000);
    clock.setTimeout(() => fired.push('soon'), 200);
    clock.hold();
    base.advance(5000);
    expect(fired).toEqual(['a']);
    expect(clock.nowMs()).toBe(10_600);
    // A timer set while held, by a timer that fires during the step, still falls in the step.
    clock.setTimeout(() => {
      fired.push('chain');
      clock.setTimeout(() => fired.push('chained'), 100);
    }, 300);
    // The step ends at 10600 + 450 = 11050, so it takes in the timers due at 10800, 10900 and
    // 11000 and leaves the one due at 11600.
    clock.advance(450);
    expect(fired).toEqual(['a', 'soon', 'chain', 'chained']);
    expect(clock.nowMs()).toBe(11_050);
  });

  it('goes on after release from the time it stood at, its waiting timers armed again', () => {
    const { base, clock, fired } = setup();
    const dropped = clock.setTimeout(() => fired.push('dropped'), 400);
    clock.setTimeout(() => fired.push('kept'), 400);
    clock.hold();
    clock.clearTimeout(dropped);
    clock.advance(100);
    base.advance(60_000);
    clock.release();
    expect(clock.nowMs()).toBe(10_100);
    // The kept timer was due at 10400 and the clock resumes at 10100, so 300 ms remain.
    base.advance(299);
    expect(fired).toEqual([]);
    base.advance(1);
    expect(fired).toEqual(['kept']);
    expect(base.pendingCount).toBe(0);
  });
});
