/*
 * Drives one gate through open, held and opened again; work queued under the hold must run in
 * arrival order, and a second open must find nothing left to release.
 */
import { describe, expect, it } from 'vitest';
import { FirstFrameGate } from './firstFrame';

describe('FirstFrameGate', () => {
  it('lets work through at once while open, and holds it in order until opened', async () => {
    const gate = new FirstFrameGate();
    const ran: string[] = [];
    await gate.after(async () => ran.push('open'));
    gate.hold();
    const a = gate.after(async () => ran.push('a'));
    const b = gate.after(async () => ran.push('b'));
    await Promise.resolve();
    expect(ran).toEqual(['open']);
    gate.open();
    gate.open();
    await Promise.all([a, b]);
    expect(ran).toEqual(['open', 'a', 'b']);
    expect(gate.isOpen).toBe(true);
  });
});
