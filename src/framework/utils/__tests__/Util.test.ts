/*
 * Pins the text, number and geometry helpers of `Util` with input and output tables and a few
 * direct cases. The formatting tests go through `Util` to the suffix and packing code, where the
 * edge cases are digit counts at unit borders and separators inside values. The last test needs
 * the engine's scene graph, so it resets the director and builds a small scene of its own.
 */
import { describe, expect, it } from 'vitest';
import { Node, Scene, director } from '../../../engine';
import { Util } from '../Util';

describe('getSuffix', () => {
  // The digit count picks the unit and digits are cut, not rounded. '1234567890123456' has 16
  // digits, so floor(15 / 4) = 3 takes the third unit and leaves 4 leading digits: 1234, then the
  // tenth 5. One digit more gives floor(16 / 4) = 4, the next unit, with a single leading digit.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [99999, '9.9万'],
    ['123456789', '1.2亿'],
    ['1000000000000', '1万亿'],
    ['1234567890123456', '1234.5万亿'],
    ['12345678901234567', '1.2京'],
    ['1234567890123456789012345678901234567890', '1234.5涧'],
    [12.56, '12.5'],
    ['-20000', '-2万'],
    [10n ** 30n, '100穰'],
  ])('%s shows as %s', (value, text) => {
    expect(Util.getSuffix(value)).toBe(text);
  });

  it('gives the number part and unit apart', () => {
    expect(Util.getSuffixArr('123456789')).toEqual(['1.2', '亿']);
    expect(Util.getSuffixArr(15)).toEqual(['15', '']);
  });
});

describe('objectFormat and parseObject', () => {
  it('packs in key order and reads back texts', () => {
    const text = Util.objectFormat({ un: 'A', c: 5, p: 100 });
    expect(text).toBe('un=A,c=5,p=100');
    expect(Util.parseObject(text)).toEqual({ un: 'A', c: '5', p: '100' });
  });

  it('keeps a nickname with separators from forging fields', () => {
    // Unescaped, this nickname would split at its comma and add a second `w` field. The "%" is
    // escaped too, so that a literal "%2C" in a name is not read back as a comma.
    const text = Util.objectFormat({ un: 'x,w=999', w: 12, title: '小虾米%' });
    expect(text).toBe('un=x%2Cw%3D999,w=12,title=小虾米%25');
    expect(Util.parseObject(text)).toEqual({ un: 'x,w=999', w: '12', title: '小虾米%' });
  });

  it('reads a pair without "=" as an empty value', () => {
    expect(Util.parseObject('un=A,broken')).toEqual({ un: 'A', broken: '' });
    expect(Util.parseObject('')).toEqual({});
  });
});

describe('small helpers', () => {
  // Hours do not roll over into days: 259200 seconds are 72 hours.
  it.each([
    [0, ['00', '00', '00']],
    [59, ['00', '00', '59']],
    [3661, ['01', '01', '01']],
    [259200, ['72', '00', '00']],
  ])('formatDate2(%s)', (s, parts) => {
    expect(Util.formatDate2(s)).toEqual(parts);
  });

  // A negative index counts from the end, so -1 inserts before the last character. An index beyond
  // either end is held at that end.
  it.each([
    ['abcd', 2, 'abXcd'],
    ['abcd', -1, 'abcXd'],
    ['abcd', 9, 'abcdX'],
    ['abcd', -9, 'Xabcd'],
  ])('insertStr(%s, %s)', (text, index, out) => {
    expect(Util.insertStr(text, index, 'X')).toBe(out);
  });

  it('sums geometric series', () => {
    // First term, ratio and number of terms: 3 + 3 + 3 + 3 = 12, then 1 + 2 + 4 = 7. Ratio 1 is
    // its own case because the closed formula would divide by zero there.
    expect(Util.sum(3, 1, 4)).toBe(12);
    expect(Util.sum(1, 2, 3)).toBe(7);
  });

  it('adds whole numbers as big integers', () => {
    expect(Util.add('99999999999999999999', 1)).toBe(100000000000000000000n);
    expect(Util.add(-5, '3')).toBe(-2n);
  });

  it.each([
    ['http://abc', true],
    ['HTTPS://a-b.c/d', true],
    ['http://ab', false],
    ['ftp://abc', false],
    ['', false],
  ])('isValidUrl(%s) is %s', (text, ok) => {
    expect(Util.isValidUrl(text)).toBe(ok);
  });

  it('tells JSON text from other values', () => {
    expect(Util.isJSON('{"a":1}')).toBe(true);
    expect(Util.isJSON('12')).toBe(true);
    expect(Util.isJSON('{a:1}')).toBe(false);
    expect(Util.isJSON({ a: 1 })).toBe(false);
  });

  it('deep-copies nested records, arrays and maps', () => {
    const src = { a: [1, { b: 2 }], m: new Map([[1, { c: 3 }]]) };
    const copy = Util.deepCopy(src);
    copy.a.push(4);
    // The copy is changed at each depth, in the array, in the record inside it and in the map's
    // value, so a level still shared would show up in `src`.
    (copy.a[1] as { b: number }).b = 9;
    const inner = copy.m.get(1);
    if (inner) inner.c = 9;
    expect(src).toEqual({ a: [1, { b: 2 }], m: new Map([[1, { c: 3 }]]) });
  });

  it('tests a point against a node box in world space, edges included', () => {
    director.reset();
    const scene = new Scene();
    const n = new Node();
    n.setContentSize(100, 50);
    n.setPosition(200, 300);
    scene.addChild(n);
    // The box is centred on the node's position: 100 by 50 around (200, 300) spans x 150 to 250
    // and y 275 to 325. This point is exactly a corner; the next one is a single unit outside.
    expect(Util.isPosOnNodeRect({ x: 150, y: 275 }, n)).toBe(true);
    expect(Util.isPosOnNodeRect({ x: 149, y: 300 }, n)).toBe(false);
  });
});
