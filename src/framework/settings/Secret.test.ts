import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { Secret } from './Secret';

const VALUE = '0123456789abcdef0123456789abcdef01234567';

describe('Secret', () => {
  it.each<[string, (secret: Secret) => string]>([
    ['String()', (s) => String(s)],
    ['a template literal', (s) => `secret: ${s}`],
    ['concatenation', (s) => 'secret: ' + s],
    ['JSON.stringify of a record holding it', (s) => JSON.stringify({ login: { ttSecret: s } })],
    ['util.inspect', (s) => inspect(s)],
    ['util.inspect of a record holding it, hidden fields shown', (s) => inspect({ s }, { showHidden: true })],
    ['its own keys', (s) => Object.getOwnPropertyNames(s).join()],
  ])('never shows its value through %s', (_label, show) => {
    const text = show(new Secret(VALUE));

    expect(text).not.toContain(VALUE);
  });

  it('shows "[secret]" in text and JSON', () => {
    const secret = new Secret(VALUE);

    expect(`${secret}`).toBe('[secret]');
    expect(JSON.stringify({ secret })).toBe('{"secret":"[secret]"}');
    expect(inspect(secret)).toBe('[secret]');
  });

  it('hands its value out through reveal() only', () => {
    expect(new Secret(VALUE).reveal()).toBe(VALUE);
    expect(new Secret(VALUE).isEmpty).toBe(false);
    expect(new Secret('').isEmpty).toBe(true);
  });
});
