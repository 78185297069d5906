/*
 * Checks the bus through its public calls: nested sends, repeated removal and events without a
 * payload. The bus is one instance for the module, so each test removes the handlers it
 * registered.
 */
import { describe, expect, it } from 'vitest';
import { EventManager } from '../EventManager';

declare module '../GameEvents' {
  interface GameEventMap {
    TEST_STEP: number;
  }
}

describe('EventManager', () => {
  it('runs handlers inside send, in the order events were sent, once per owner', () => {
    const seen: string[] = [];
    const a = { tag: 'a' };
    const b = { tag: 'b' };
    function onStep(this: { tag: string }, step: number): void {
      seen.push(`${this.tag}:${step}`);
      // The nested send finishes before the outer one goes on: a gets 4, then -1 reaches a and b,
      // and b gets 4 last.
      if (step === 4 && this.tag === 'a') EventManager.send('TEST_STEP', -1);
    }
    EventManager.on('TEST_STEP', onStep, a);
    EventManager.on('TEST_STEP', onStep, b);
    EventManager.send('TEST_STEP', 4);
    expect(seen).toEqual(['a:4', 'a:-1', 'b:-1', 'b:4']);
    EventManager.off('TEST_STEP', onStep, a);
    // Removing an absent registration must do nothing.
    EventManager.off('TEST_STEP', onStep, a);
    EventManager.off('TEST_STEP', onStep, b);
    EventManager.send('TEST_STEP', 1);
    expect(seen).toHaveLength(4);
  });

  it('sends events without a payload', () => {
    let agreed = 0;
    const owner = {};
    EventManager.on('AGREE', () => agreed++, owner);
    EventManager.send('AGREE');
    EventManager.offAll(owner);
    EventManager.send('AGREE');
    expect(agreed).toBe(1);
  });
});
