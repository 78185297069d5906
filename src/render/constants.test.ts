import { describe, expect, it } from 'vitest';
import { SVG_RESOLUTION, svgResolutionFor } from './constants';

describe('svgResolutionFor', () => {
  it.each([
    // A small window at density 1 (0.6 device px per design px) still gets whole pixels.
    [0.6, 1],
    // A 375-pt phone at density 2, and at density 3 (capped at 2 by the renderer).
    [1, 1.5],
    [1.5, SVG_RESOLUTION],
    [0, 1],
    [Number.NaN, SVG_RESOLUTION],
  ])('at %f device px per design px rasterises at %f', (density, expected) => {
    expect(svgResolutionFor(density)).toBe(expected);
  });
});
