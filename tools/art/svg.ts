/** Minimal SVG writing: compact numbers, elements, paths and a document that shares its gradients. */

/** An attribute value; `undefined` leaves the attribute out. */
export type AttrValue = string | number | undefined;
/** Attributes of one element, in writing order. */
export type Attrs = Readonly<Record<string, AttrValue>>;

/** From this size on, numbers are written whole: half a unit is below what shows at that scale. */
const WHOLE_FROM = 100;
/** In whole-number drawings, from this size on; smaller numbers (opacities, offsets, widths) keep a decimal. */
const WHOLE_FROM_IN_WHOLE_MODE = 10;

let wholeNumbers = false;

/**
 * Runs `draw` with every number from 10 up written whole. Big pictures and pictures drawn scaled down
 * lose nothing visible by it and shrink by a tenth. The setting is restored when `draw` returns or throws.
 */
export function withWholeNumbers<T>(draw: () => T): T {
  const before = wholeNumbers;
  wholeNumbers = true;
  try {
    return draw();
  } finally {
    wholeNumbers = before;
  }
}

/** A number rounded to one decimal (whole from 100 up), without a trailing ".0" or a negative zero. */
export function fmt(n: number): string {
  const whole = Math.abs(n) >= (wholeNumbers ? WHOLE_FROM_IN_WHOLE_MODE : WHOLE_FROM);
  const r = whole ? Math.round(n) : Math.round(n * 10) / 10;
  return Object.is(r, -0) || r === 0 ? '0' : String(r);
}

function escapeAttr(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
}

/** One element; children are already-written markup. An element without children closes itself. */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  let out = '<' + tag;
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined) continue;
    out += ` ${k}="${typeof v === 'number' ? fmt(v) : escapeAttr(v)}"`;
  }
  const body = children.join('');
  return body === '' ? out + '/>' : `${out}>${body}</${tag}>`;
}

/** A group of already-written markup. */
export function g(attrs: Attrs, ...children: string[]): string {
  return el('g', attrs, ...children);
}

/** Path data built command by command with compact numbers. */
export class Path {
  private readonly _parts: string[] = [];

  private _cmd(letter: string, nums: readonly number[]): this {
    this._parts.push(letter + nums.map(fmt).join(' '));
    return this;
  }

  /** Move to (x, y). */
  public M(x: number, y: number): this {
    return this._cmd('M', [x, y]);
  }

  /** Line to (x, y). */
  public L(x: number, y: number): this {
    return this._cmd('L', [x, y]);
  }

  /** Quadratic curve through the control point to (x, y). */
  public Q(cx: number, cy: number, x: number, y: number): this {
    return this._cmd('Q', [cx, cy, x, y]);
  }

  /** Cubic curve through two control points to (x, y). */
  public C(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this._cmd('C', [c1x, c1y, c2x, c2y, x, y]);
  }

  /** Elliptical arc to (x, y). */
  public A(rx: number, ry: number, rot: number, large: 0 | 1, sweep: 0 | 1, x: number, y: number): this {
    return this._cmd('A', [rx, ry, rot, large, sweep, x, y]);
  }

  /** Close the sub-path. */
  public Z(): this {
    this._parts.push('Z');
    return this;
  }

  /** The path data text. */
  public toString(): string {
    return this._parts.join('');
  }
}

/** A closed polygon's path data through the given points. */
export function polyD(points: readonly (readonly [number, number])[]): string {
  const p = new Path();
  points.forEach(([x, y], i) => (i === 0 ? p.M(x, y) : p.L(x, y)));
  return p.Z().toString();
}

/** A smooth closed path through the points (Catmull-Rom turned into cubic curves). */
export function smoothD(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  const at = (i: number): readonly [number, number] => points[((i % n) + n) % n] ?? [0, 0];
  const p = new Path();
  const [sx, sy] = at(0);
  p.M(sx, sy);
  for (let i = 0; i < n; i++) {
    const [x0, y0] = at(i - 1);
    const [x1, y1] = at(i);
    const [x2, y2] = at(i + 1);
    const [x3, y3] = at(i + 2);
    p.C(x1 + (x2 - x0) / 6, y1 + (y2 - y0) / 6, x2 - (x3 - x1) / 6, y2 - (y3 - y1) / 6, x2, y2);
  }
  return p.Z().toString();
}

/** One colour stop of a gradient; `offset` from 0 to 1. */
export interface Stop {
  readonly offset: number;
  readonly color: string;
  readonly opacity?: number;
}

/** Stops spread evenly over the given colours. */
export function stops(...colors: readonly string[]): Stop[] {
  return colors.map((color, i) => ({ offset: colors.length === 1 ? 0 : i / (colors.length - 1), color }));
}

function stopMarkup(list: readonly Stop[]): string {
  return list
    .map((s) =>
      el('stop', { offset: s.offset || undefined, 'stop-color': s.color, 'stop-opacity': s.opacity }),
    )
    .join('');
}

/**
 * One SVG picture. Gradients, clip paths and reused groups go into `<defs>` once per distinct content,
 * under ids that are unique inside the file.
 */
export class SvgDoc {
  private readonly _defs: string[] = [];
  private readonly _body: string[] = [];
  private readonly _byKey = new Map<string, string>();
  private readonly _classes = new Map<string, string>();
  private _next = 0;

  /**
   * @param width pixel width of the picture
   * @param height pixel height of the picture
   * @param viewBox the drawing's coordinate window; defaults to 0 0 width height
   */
  public constructor(
    public readonly width: number,
    public readonly height: number,
    private readonly _viewBox: readonly [number, number, number, number] = [0, 0, width, height],
  ) {}

  /** A fresh id, unique in this file. */
  public uid(): string {
    const n = this._next++;
    return 'd' + n.toString(36);
  }

  /** Adds a definition once per key and returns its id; `build` gets the id and writes the element. */
  public define(key: string, build: (id: string) => string): string {
    const known = this._byKey.get(key);
    if (known !== undefined) return known;
    const id = this.uid();
    this._byKey.set(key, id);
    this._defs.push(build(id));
    return id;
  }

  /**
   * A style class holding the given declarations (CSS property to value), shared by every element that asks
   * for the same set; returns the class name. Outlines use it so each stroked shape carries one short class.
   */
  public cls(decls: Readonly<Record<string, string | number>>): string {
    const body = Object.entries(decls)
      .map(([k, v]) => `${k}:${typeof v === 'number' ? fmt(v) : v}`)
      .join(';');
    const known = this._classes.get(body);
    if (known !== undefined) return known;
    const name = 'c' + this._classes.size.toString(36);
    this._classes.set(body, name);
    return name;
  }

  /** A linear gradient over the shape's box (top to bottom by default); returns the `url(#id)` paint. */
  public linear(list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const key = 'L' + JSON.stringify([list, x1, y1, x2, y2]);
    const id = this.define(key, (i) =>
      el(
        'linearGradient',
        {
          id: i,
          x1: x1 || undefined,
          y1: y1 || undefined,
          x2: x2 === 1 ? undefined : x2,
          y2: y2 || undefined,
        },
        stopMarkup(list),
      ),
    );
    return `url(#${id})`;
  }

  /** A radial gradient over the shape's box; returns the `url(#id)` paint. */
  public radial(list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx?: number, fy?: number): string {
    const key = 'R' + JSON.stringify([list, cx, cy, r, fx, fy]);
    const half = (v: number): number | undefined => (v === 0.5 ? undefined : v);
    const id = this.define(key, (i) =>
      el('radialGradient', { id: i, cx: half(cx), cy: half(cy), r: half(r), fx, fy }, stopMarkup(list)),
    );
    return `url(#${id})`;
  }

  /** A clip path made of the given markup; returns the `url(#id)` reference. */
  public clip(content: string): string {
    const id = this.define('C' + content, (i) => el('clipPath', { id: i }, content));
    return `url(#${id})`;
  }

  /** A reusable group; returns the `#id` to put in a `<use href>`. */
  public symbol(content: string): string {
    const id = this.define('S' + content, (i) => el('g', { id: i }, content));
    return '#' + id;
  }

  /** Appends markup to the picture. */
  public add(...markup: readonly string[]): this {
    this._body.push(...markup);
    return this;
  }

  /** The finished file text. */
  public render(): string {
    const css = [...this._classes].map(([body, name]) => `.${name}{${body}}`).join('');
    const style = css === '' ? '' : `<style>${css}</style>`;
    const defs = this._defs.length > 0 ? el('defs', {}, ...this._defs) : '';
    return (
      hoistShared(
        mergePaths(
          el(
            'svg',
            {
              xmlns: 'http://www.w3.org/2000/svg',
              width: this.width,
              height: this.height,
              viewBox: this._viewBox.map(fmt).join(' '),
              'stroke-linejoin': 'round',
              'stroke-linecap': 'round',
            },
            style,
            defs,
            ...this._body,
          ),
        ),
      ) + '\n'
    );
  }
}

const PATH_TOKEN = /<path d="([^"]*)"((?: [a-z-]+="[^"]*")*)\/>/g;

/** Paths that may be drawn as one: same paint, and not both filled and outlined (later shapes must cover earlier outlines). */
function mergeable(attrs: string): boolean {
  if (attrs.includes('fill-rule')) return false;
  const stroked = attrs.includes(' class="') || attrs.includes(' stroke="');
  return !stroked || attrs.includes(' fill="none"');
}

/** Joins runs of sibling paths with identical attributes into one path, which writes the same picture shorter. */
export function mergePaths(markup: string): string {
  let out = '';
  let last = 0;
  let runEnd = -1;
  let runAttrs = '';
  let runD = '';
  const flush = (): void => {
    if (runEnd >= 0) out += `<path d="${runD}"${runAttrs}/>`;
    runEnd = -1;
  };
  for (const m of markup.matchAll(PATH_TOKEN)) {
    const start = m.index;
    const d = m[1] ?? '';
    const attrs = m[2] ?? '';
    if (runEnd === start && attrs === runAttrs && mergeable(attrs)) {
      runD += d;
      runEnd = start + m[0].length;
      last = runEnd;
      continue;
    }
    flush();
    out += markup.slice(last, start);
    runAttrs = attrs;
    runD = d;
    runEnd = start + m[0].length;
    last = runEnd;
  }
  flush();
  return out + markup.slice(last);
}

const LEAF_TOKEN = /<(path|circle|ellipse|rect|use|polygon)((?: [a-zA-Z:-]+="[^"]*")*)\/>/g;
const ATTR = / ([a-zA-Z:-]+)="([^"]*)"/g;
/** Paint attributes that children inherit from a group exactly as if they carried them. */
const INHERITED = new Set(['fill', 'stroke', 'stroke-width', 'class', 'fill-opacity', 'stroke-dasharray']);
/** A run must share this many bytes of attributes before wrapping it in a group pays. */
const HOIST_MIN_SAVING = 12;

interface Leaf {
  readonly tag: string;
  readonly attrs: [string, string][];
}

function writeLeaf(leaf: Leaf, drop: ReadonlySet<string>): string {
  return `<${leaf.tag}${leaf.attrs
    .filter(([k]) => !drop.has(k))
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('')}/>`;
}

function inheritedPairs(leaf: Leaf): Set<string> {
  return new Set(leaf.attrs.filter(([k]) => INHERITED.has(k)).map(([k, v]) => `${k}=${v}`));
}

/** Splits a run of siblings greedily into stretches that share at least one paint attribute, and hoists each. */
function hoistSiblings(run: readonly Leaf[]): string {
  let out = '';
  let stretch: Leaf[] = [];
  let common = new Set<string>();
  for (const leaf of run) {
    const mine = inheritedPairs(leaf);
    const next = new Set([...common].filter((x) => mine.has(x)));
    if (stretch.length > 0 && next.size > 0) {
      stretch.push(leaf);
      common = next;
    } else {
      out += hoistRun(stretch);
      stretch = [leaf];
      common = mine;
    }
  }
  return out + hoistRun(stretch);
}

function hoistRun(run: readonly Leaf[]): string {
  const first = run[0];
  if (first === undefined) return '';
  const shared = first.attrs.filter(
    ([k, v]) => INHERITED.has(k) && run.every((l) => l.attrs.some(([k2, v2]) => k2 === k && v2 === v)),
  );
  const saving = shared.reduce((n, [k, v]) => n + k.length + v.length + 4, 0) * (run.length - 1) - 7;
  if (run.length < 2 || shared.length === 0 || saving < HOIST_MIN_SAVING) {
    return run.map((l) => writeLeaf(l, new Set())).join('');
  }
  const drop = new Set(shared.map(([k]) => k));
  return `<g${shared.map(([k, v]) => ` ${k}="${v}"`).join('')}>${run.map((l) => writeLeaf(l, drop)).join('')}</g>`;
}

/** Moves paint attributes that a run of sibling shapes shares onto one group around them. */
export function hoistShared(markup: string): string {
  let out = '';
  let last = 0;
  let run: Leaf[] = [];
  let runEnd = -1;
  for (const m of markup.matchAll(LEAF_TOKEN)) {
    const start = m.index;
    const leaf: Leaf = {
      tag: m[1] ?? '',
      attrs: [...(m[2] ?? '').matchAll(ATTR)].map((a) => [a[1] ?? '', a[2] ?? '']),
    };
    if (start !== runEnd) {
      out += hoistSiblings(run) + markup.slice(last, start);
      run = [];
    }
    run.push(leaf);
    runEnd = start + m[0].length;
    last = runEnd;
  }
  return out + hoistSiblings(run) + markup.slice(last);
}

/** `<use>` of a symbol made with `SvgDoc.symbol`, optionally moved or transformed. */
export function use(ref: string, transform?: string, attrs: Attrs = {}): string {
  return el('use', { href: ref, transform, ...attrs });
}

/** A transform text: translate, then rotate (degrees), then scale. */
export function tf(x: number, y: number, rotate = 0, sx = 1, sy = sx): string {
  let out = x !== 0 || y !== 0 ? `translate(${fmt(x)} ${fmt(y)})` : '';
  if (rotate !== 0) out += `rotate(${fmt(rotate)})`;
  if (sx !== 1 || sy !== 1) out += sx === sy ? `scale(${fmt2(sx)})` : `scale(${fmt2(sx)} ${fmt2(sy)})`;
  return out;
}

/** Scale factors keep three decimals: one would visibly shift large drawings. */
function fmt2(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}
