/*
 * Checks the SVG writer by comparing exact strings or counting tags in the markup it returns. The
 * number, merge and hoist cases call one function on hand-written input, while the document case
 * goes through SvgDoc up to its rendered text. Exact expectations make attribute order and
 * rounding part of what is pinned.
 */
import { describe, expect, it } from 'vitest';
import { SvgDoc, fmt, hoistShared, mergePaths, stops, withWholeNumbers } from './svg';

describe('fmt', () => {
  // Rounding picks its step by magnitude: -150.6 is past 100 and becomes -151, while -0.04 rounds
  // to negative zero, which must print as 0.
  it.each([
    [1.26, '1.3'],
    [-0.04, '0'],
    [12.34, '12.3'],
    [123.4, '123'],
    [-150.6, '-151'],
  ])('writes %d as %s', (n, text) => {
    expect(fmt(n)).toBe(text);
  });

  it('writes numbers from 10 up whole inside withWholeNumbers, and restores the setting after a throw', () => {
    expect(withWholeNumbers(() => [fmt(12.34), fmt(0.45)])).toEqual(['12', '0.5']);
    expect(() =>
      withWholeNumbers(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // The flag is module-wide, so a throw that left it on would give 12 here.
    expect(fmt(12.34)).toBe('12.3');
  });
});

describe('mergePaths', () => {
  it.each([
    [
      'outlines only',
      '<path d="M0 0L1 1" fill="none" class="c0"/><path d="M2 2L3 3" fill="none" class="c0"/>',
      1,
    ],
    ['fills only', '<path d="M0 0L1 1Z" fill="#fff"/><path d="M2 2L3 3Z" fill="#fff"/>', 1],
    [
      'filled and outlined shapes keep their order',
      '<path d="M0 0L1 1Z" fill="#fff" class="c0"/><path d="M2 2L3 3Z" fill="#fff" class="c0"/>',
      2,
    ],
    ['different paint', '<path d="M0 0" fill="#fff"/><path d="M2 2" fill="#000"/>', 2],
    ['not adjacent', '<path d="M0 0" fill="#fff"/><g/><path d="M2 2" fill="#fff"/>', 2],
  ])('%s', (_name, markup, paths) => {
    // Counting tags shows whether a join happened: the `<g/>` case stays at 2 because the second
    // path doesn't start where the first ended.
    expect(mergePaths(markup).match(/<path /g)?.length).toBe(paths);
  });
});

describe('hoistShared', () => {
  it('moves a shared fill onto a group but leaves transforms and differing paint on the shapes', () => {
    const out = hoistShared(
      '<circle cx="1" cy="1" r="9" fill="#abcdef" transform="rotate(5)"/><circle cx="2" cy="2" r="9" fill="#abcdef"/><circle cx="3" cy="3" r="9" fill="#abcdef" opacity="0.5"/>',
    );
    // Hoisting pays here: fill costs 4 + 7 + 4 = 15 bytes, times two repeats, less 7 for the
    // group, saves 23, above the minimum of 12.
    expect(out).toBe(
      '<g fill="#abcdef"><circle cx="1" cy="1" r="9" transform="rotate(5)"/><circle cx="2" cy="2" r="9"/><circle cx="3" cy="3" r="9" opacity="0.5"/></g>',
    );
  });

  it('leaves a lone shape alone', () => {
    const one = '<rect x="0" y="0" width="1" height="1" fill="#abcdef"/>';
    expect(hoistShared(one)).toBe(one);
  });
});

describe('SvgDoc', () => {
  it('shares one gradient and one class between shapes that ask for the same', () => {
    const d = new SvgDoc(10, 10);
    const a = d.linear(stops('#000000', '#ffffff'));
    const b = d.linear(stops('#000000', '#ffffff'));
    expect(a).toBe(b);
    expect(d.cls({ stroke: '#000', 'stroke-width': 2 })).toBe(d.cls({ stroke: '#000', 'stroke-width': 2 }));
    const text = d.render();
    expect(text.match(/<linearGradient/g)?.length).toBe(1);
    expect(text).toContain('viewBox="0 0 10 10"');
  });
});
