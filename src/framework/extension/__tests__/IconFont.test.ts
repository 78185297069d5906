/*
 * Runs an `IconFont` in a small scene and checks the glyph nodes under its content node: place,
 * size, colour, count and alignment. `makeFont` builds the node, applies the case's settings, adds
 * it to the scene and ticks once, so the drawing under test has seen those settings. The cases
 * read the result through `glyphs` and `boxes`. A new text or node width is expected to show at
 * once, while the colour and anchor cases tick first. The director, the scene and the silenced
 * `console.warn` are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, SpriteFrame, director } from '../../../engine';
import type { Color } from '../../../engine';
import { IconFont, IconFontAlignH, IconFontAlignV } from '../IconFont';
import type { GlyphAtlas } from '../IconFont';

const WHITE: Color = { r: 255, g: 255, b: 255, a: 255 };
const RED: Color = { r: 255, g: 0, b: 0, a: 255 };
const BLUE: Color = { r: 0, g: 0, b: 255, a: 255 };

/** Glyphs "A", "B", "C" and "\" are 20 x 40 pictures, "X" is 40 x 40; nothing else exists. */
const atlas: GlyphAtlas = {
  getSpriteFrame(name) {
    // Keys are "ZTA" and the decimal character code, so "A" is looked up as ZTA65 and the
    // backslash as ZTA92.
    const sizes: Record<string, [number, number]> = {
      ZTA65: [20, 40],
      ZTA66: [20, 40],
      ZTA67: [20, 40],
      ZTA92: [20, 40],
      ZTA88: [40, 40],
    };
    const size = sizes[name];
    return size ? new SpriteFrame(`/${name}.svg`, { width: size[0], height: size[1] }) : null;
  },
};

let scene: Scene;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  // Silenced as well as recorded: many cases draw characters the atlas lacks, and one counts the
  // warnings.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

function makeFont(
  text: string,
  setup: (f: IconFont) => void = () => {},
  size: [number, number] = [300, 100],
): IconFont {
  const n = new Node('score');
  n.setContentSize(size[0], size[1]);
  const font = n.addComponent(IconFont);
  font.atlas = atlas;
  font.string = text;
  // Runs before the node enters the scene, so a case's settings are in place for the first tick.
  setup(font);
  scene.addChild(n);
  director.tick(0);
  return font;
}

/**
 * Read anew at each call, because a redraw may change the children; without a content node the
 * list is empty.
 */
const glyphs = (f: IconFont): readonly Node[] => f.content?.children ?? [];
const boxes = (f: IconFont): number[][] => glyphs(f).map((g) => [g.x, g.y, g.width, g.height]);

describe('IconFont', () => {
  it('lays glyphs along a line, scaled to the glyph height, with charDis between them', () => {
    const f = makeFont('AXB', (font) => (font.charDis = 5));
    // Each x is the previous x, width and `charDis` added up: 0 + 20 + 5 = 25, then 25 + 40 + 5 =
    // 70. No gap follows the last glyph, so the content is 70 + 20 = 90 wide.
    expect(boxes(f)).toEqual([
      [0, -40, 20, 40],
      [25, -40, 40, 40],
      [70, -40, 20, 40],
    ]);
    expect([f.content?.width, f.content?.height]).toEqual([90, 40]);
    expect(glyphs(f)[1]?.name).toBe('glyph');
  });

  it.each([
    ['an escaped new line', 'A\\nBC'],
    ['a real line break', 'A\nBC'],
  ])('starts a new line on %s, one fontHeight + rowDis lower', (_case, text) => {
    const f = makeFont(text, (font) => (font.rowDis = 10));
    // A row is 40 + 10 = 50 high and the glyph sits in its middle, 5 above the row's bottom: -50 +
    // 5 = -45, then -100 + 5 = -95.
    expect(boxes(f)).toEqual([
      [0, -45, 20, 40],
      [0, -95, 20, 40],
      [20, -95, 20, 40],
    ]);
    expect([f.content?.width, f.content?.height]).toEqual([40, 100]);
  });

  it.each([
    ['a space', 'A B'],
    ['a tab', 'A\tB'],
    ['an escaped tab', 'A\\tB'],
  ])('advances half a glyph height for %s', (_case, text) => {
    const f = makeFont(text);
    // "A" ends at 20 and the gap adds 40 / 2 = 20, so "B" starts at 40. The gap itself makes no
    // glyph node.
    expect(glyphs(f).map((g) => g.x)).toEqual([0, 40]);
  });

  it('colours glyphs after a colour code and goes back to the node colour after the reset code', () => {
    const f = makeFont('A\\cff0000\\cB\\0C');
    expect(glyphs(f).map((g) => g.color)).toEqual([WHITE, RED, WHITE]);
    // Glyphs outside the colour code must follow the node's new colour; the red one keeps its own.
    f.node.color = BLUE;
    director.tick(0);
    expect(glyphs(f).map((g) => g.color)).toEqual([BLUE, RED, BLUE]);
  });

  it('reads a three-digit colour code with each digit doubled', () => {
    expect(glyphs(makeFont('\\cf00\\cB')).map((g) => g.color)).toEqual([RED]);
  });

  it('counts a negative height code as 0: the glyph takes no room', () => {
    // Only width and height are compared, as `slice(2)` drops x and y.
    expect(boxes(makeFont('\\h-5\\hXA'))[0]?.slice(2)).toEqual([0, 0]);
  });

  it('draws a glyph after a height code that high, sitting (80 - 40) x 0.2 below the line', () => {
    const f = makeFont('\\h80\\hX');
    expect(boxes(f)).toEqual([[0, -48, 80, 80]]);
  });

  it.each([
    ['an unknown code', '\\xA', 3],
    ['a trailing backslash', 'A\\', 2],
    ['an unclosed colour code', '\\cff0000A', 9],
    ['a four-digit height code', '\\h1234\\hX', 9],
  ])('draws the backslash of %s as a glyph', (_case, text, count) => {
    // A code that cannot be read falls back to plain characters, each with its own node even
    // without a picture. `\cff0000A` therefore gives 9 nodes, and so does `\h1234\hX`, where both
    // backslashes are drawn.
    const f = makeFont(text);
    expect(glyphs(f)).toHaveLength(count);
  });

  it('gives a glyph without a picture half its height and warns at each drawing', () => {
    const f = makeFont('AZ');
    expect(glyphs(f)[1]?.width).toBe(20);
    // The path names the node's grandparent (none here), parent and the node.
    expect(warn).toHaveBeenCalledWith(`IconFont未在/${scene.name}/score找到ZTA90!`);
    // Setting the text redraws without a tick. The total of 2 also proves that the first drawing
    // warned just once.
    f.string = 'Z';
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('wraps at the node width, the content then as wide as the node', () => {
    const f = makeFont('AAA', (font) => (font.isWrap = true), [50, 100]);
    // Two glyphs fill 40 of the 50 px; a third would need 60, so it starts the next row. At a
    // width of 100 the three fit on one row again.
    expect(boxes(f).map(([x, y]) => [x, y])).toEqual([
      [0, -40],
      [20, -40],
      [0, -80],
    ]);
    expect(f.content?.width).toBe(50);
    f.node.setContentSize(100, 100);
    expect(boxes(f).map(([, y]) => y)).toEqual([-40, -40, -40]);
  });

  it('reuses its glyph nodes and drops the ones left over', () => {
    const f = makeFont('ABC');
    const first = glyphs(f)[0];
    f.string = 'A';
    // Set before any tick, so the node dropped for "A" is still fresh when "AB" needs a second
    // one. The check on `isValid` fails if a destroyed node is taken back.
    f.string = 'AB';
    director.tick(0);
    expect(glyphs(f)).toHaveLength(2);
    expect(glyphs(f)[0]).toBe(first);
    expect(glyphs(f).every((g) => g.isValid)).toBe(true);
  });

  // The content's origin is its top left corner and it measures 40 x 40 in a node of 300 x 100
  // anchored in the middle. Right alignment gives 150 - 40 = 110, bottom alignment -50 + 40 = -10.
  it.each([
    [IconFontAlignH.左, IconFontAlignV.上, -150, 50],
    [IconFontAlignH.中, IconFontAlignV.中, -20, 20],
    [IconFontAlignH.右, IconFontAlignV.下, 110, -10],
  ])('aligns the content (alignH %i, alignV %i) at (%i, %i)', (alignH, alignV, x, y) => {
    const f = makeFont('AB', (font) => {
      font.alignH = alignH;
      font.alignV = alignV;
    });
    expect([f.content?.x, f.content?.y]).toEqual([x, y]);
  });

  it('follows an anchor change of its node', () => {
    const f = makeFont('AB', (font) => (font.alignH = IconFontAlignH.左));
    f.node.setAnchorPoint(0, 0.5);
    director.tick(0);
    // With the anchor at the left edge, that edge lies at the node's origin, so x goes from -150
    // to 0. `toBeCloseTo` accepts a negative zero too, which `toBe(0)` would reject.
    expect(f.content?.x).toBeCloseTo(0);
  });

  // A number holds red in its lowest byte and alpha in its highest. Text has three or six hex
  // digits with an optional "#", and other lengths or digits give null.
  it.each([
    [0x11223344, { r: 0x44, g: 0x33, b: 0x22, a: 0x11 }],
    ['#ff8800', { r: 255, g: 136, b: 0, a: 255 }],
    ['f80', { r: 255, g: 136, b: 0, a: 255 }],
    ['ff88', null],
    ['gg0000', null],
  ])('reads the colour %s', (value, color) => {
    expect(IconFont.hexToRgb(value)).toEqual(color);
  });
});
