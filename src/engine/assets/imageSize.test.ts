/*
 * Checks the two size readers on small inputs built in memory, so no picture files are needed. The
 * SVG cases vary only the attributes of the root tag, and the PNG cases vary the header bytes.
 * Both readers must answer null, not throw, when no usable size can be read.
 */
import { describe, expect, it } from 'vitest';
import { readPngSize, readSvgSize } from './imageSize';

const svg = (attrs: string): string =>
  `<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" ${attrs}><rect width="999" height="999"/></svg>`;

describe('readSvgSize (inner elements sized 999 must never count)', () => {
  // With one length given, the other follows from the viewBox: width 48 against 96 by 64 gives 48
  // * 64 / 96 = 32, and height 128 gives 128 * 96 / 64 = 192.
  it.each([
    ['width and height', svg('width="120" height="80"'), { width: 120, height: 80 }],
    ['pixel units and single quotes', svg("width='120px' height='80.5px'"), { width: 120, height: 80.5 }],
    ['viewBox only', svg('viewBox="0 0 96 64"'), { width: 96, height: 64 }],
    ['viewBox with commas', svg('viewBox="10,10,96,64"'), { width: 96, height: 64 }],
    [
      'width beside a viewBox keeps its aspect',
      svg('width="48" viewBox="0 0 96 64"'),
      { width: 48, height: 32 },
    ],
    [
      'height beside a viewBox keeps its aspect',
      svg('height="128" viewBox="0 0 96 64"'),
      { width: 192, height: 128 },
    ],
    [
      'percentages fall back to the viewBox',
      svg('width="100%" height="100%" viewBox="0 0 30 20"'),
      { width: 30, height: 20 },
    ],
    ['a stroke-width is not a width', svg('stroke-width="3" viewBox="0 0 5 6"'), { width: 5, height: 6 }],
    ['no size at all', svg('fill="red"'), null],
    ['a degenerate viewBox', svg('viewBox="0 0 0 10"'), null],
    ['not an svg', '<html width="10" height="10"></html>', null],
  ])('%s', (_name, text, expected) => {
    expect(readSvgSize(text)).toEqual(expected);
  });
});

describe('readPngSize', () => {
  const header = (width: number, height: number): Uint8Array => {
    // 33 bytes hold the signature (8) and a whole IHDR chunk (25); its checksum stays zero, as the
    // reader does not look at it.
    const bytes = new Uint8Array(33);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    const view = new DataView(bytes.buffer);
    // DataView writes big-endian unless told otherwise, which is the byte order of PNG.
    view.setUint32(16, width);
    view.setUint32(20, height);
    return bytes;
  };

  it('reads the width and height of the header', () => {
    // 70000 does not fit in 16 bits, so reading only two bytes of the height would fail here.
    expect(readPngSize(header(640, 70000))).toEqual({ width: 640, height: 70000 });
  });

  it.each([
    ['too short', header(1, 1).subarray(0, 20)],
    ['another format', new TextEncoder().encode('GIF89a..................')],
    ['a zero size', header(0, 10)],
  ])('answers null for %s', (_name, bytes) => {
    expect(readPngSize(bytes)).toBeNull();
  });
});
