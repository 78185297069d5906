/*
 * Pins the event constants to their texts and checks that a constant and its literal text reach
 * the same listeners. Events are registered and sent in mixed forms, and the shared list records
 * payloads in sending order.
 */
import { describe, expect, it } from 'vitest';
import { EventManager } from '../../../framework/event/EventManager';
import { LocalEventName } from '../LocalEventName';

describe('LocalEventName', () => {
  it('holds 34 names, each text its own name except NAIN_RENDERCD', () => {
    const entries = Object.entries(LocalEventName);
    expect(entries).toHaveLength(34);
    for (const [name, text] of entries) expect(text).toBe(name === 'NAIN_RENDERCD' ? 'NIAN_RENDERCD' : name);
  });

  it('carries the new-year cooldown as "NIAN_RENDERCD" and payloads by name', () => {
    const owner = {};
    const seen: unknown[] = [];
    EventManager.on('NIAN_RENDERCD', () => seen.push('nian'), owner);
    EventManager.on(LocalEventName.FIRSTSTEP, (step) => seen.push(step), owner);
    EventManager.on('SURPRISE', ({ id, num }) => seen.push(`${id}:${num}`), owner);
    EventManager.send(LocalEventName.NAIN_RENDERCD);
    EventManager.send(LocalEventName.FIRSTSTEP, -1);
    EventManager.send('SURPRISE', { id: 2, num: 7 });
    // EventManager is shared, so the listeners are removed through their common owner before the
    // result is checked.
    EventManager.offAll(owner);
    expect(seen).toEqual(['nian', -1, '2:7']);
  });
});
