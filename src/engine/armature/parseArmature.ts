/*
 * Turns the parsed JSON of a skeleton or atlas file into the model that playback reads, checking
 * values as it copies them. `parseSkeleton` works down from the header to armatures, parts, shapes
 * and animations; `parseAtlas` needs only the header, a name, a palette and a list of names. The
 * helpers take a value plus `at`, its path in the file, so an error can read
 * "armatures.hero.parts[2].x: expected a finite number". The first bad value throws through `fail`
 * and `run` turns that into an error result, so a half-built model never gets out. Parts are
 * compiled before animations, because tracks are stored by part index.
 */
import type { EasingFn } from '../tween/easing';
import { easings } from '../tween/easing';
import type { PathCommand, ShapeData, ShapeStyle } from './ArmatureFormat';
import { ARMATURE_FORMAT_VERSION, ATLAS_FORMAT, SKELETON_FORMAT } from './ArmatureFormat';
import type {
  AnimationModel,
  ArmatureColor,
  ArmatureModel,
  AtlasModel,
  ChannelModel,
  ColorChannelModel,
  PartModel,
  PartTrackModel,
  SkeletonModel,
} from './ArmatureModel';

/** What parsing a file gives: the model, or the first problem found. */
export type ParseResult<T> = { ok: true; value: T } | { ok: false; error: string };

/** Thrown inside the parser only; `parse*` turn it into an error result. */
class FormatError extends Error {}

type Json = Record<string, unknown>;

const HEX_COLOR = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const MAX_ALPHA = 255;
/**
 * The same table under a wider type, so a string from the file can be used as the key.
 */
const EASINGS: Readonly<Record<string, EasingFn>> = easings;
/**
 * How many numbers follow each path letter; a command's array is one longer, so "Q" needs 5
 * entries.
 */
const PATH_ARITY: Readonly<Record<string, number>> = { M: 2, L: 2, Q: 4, C: 6, Z: 0 };

/**
 * The `never` return type lets the compiler narrow a value after a failed check, which is why
 * callers can use it without a cast.
 */
function fail(at: string, what: string): never {
  throw new FormatError(`${at}: ${what}`);
}

/**
 * `typeof` also answers "object" for null and for arrays, so both are ruled out here.
 */
function isRecord(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function record(v: unknown, at: string): Json {
  if (!isRecord(v)) fail(at, 'expected an object');
  return v;
}

function list(v: unknown, at: string): unknown[] {
  if (!Array.isArray(v)) fail(at, 'expected an array');
  return v;
}

/**
 * JSON text such as 1e999 parses to Infinity, hence the finite check. Later range tests rely on it
 * too, since comparisons with NaN are false and would let it through.
 */
function num(v: unknown, at: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(at, 'expected a finite number');
  return v;
}

/**
 * Only an absent field takes the fallback; an explicit null still fails as a non-number.
 */
function optNum(v: unknown, at: string, fallback: number): number {
  return v === undefined ? fallback : num(v, at);
}

function text(v: unknown, at: string): string {
  if (typeof v !== 'string' || v.length === 0) fail(at, 'expected a non-empty string');
  return v;
}

/** Parses "#rgb", "#rrggbb" or "#rrggbbaa"; null for anything else. */
export function parseHexColor(v: string): ArmatureColor | null {
  const m = HEX_COLOR.exec(v);
  if (!m) return null;
  // The short form doubles each digit: "#f80" becomes "ff8800", giving rgb 0xff8800 and alpha 1.
  // "#ff880080" gives the same rgb with alpha 128 / 255, about 0.5.
  const h = m[1].length === 3 ? [...m[1]].map((ch) => ch + ch).join('') : m[1];
  const rgb = parseInt(h.slice(0, 6), 16);
  const alpha = h.length === 8 ? parseInt(h.slice(6, 8), 16) / MAX_ALPHA : 1;
  return { rgb, alpha };
}

function color(v: unknown, at: string): ArmatureColor {
  const c = typeof v === 'string' ? parseHexColor(v) : null;
  if (!c) fail(at, 'expected a colour "#rrggbb"');
  return c;
}

/**
 * A missing palette gives an empty map, so the model has a map either way.
 */
function palette(v: unknown, at: string): Map<string, ArmatureColor> {
  const out = new Map<string, ArmatureColor>();
  if (v === undefined) return out;
  for (const [slot, c] of Object.entries(record(v, at))) out.set(slot, color(c, `${at}.${slot}`));
  return out;
}

function header(raw: unknown, format: string): Json {
  const file = record(raw, 'file');
  if (file.format !== format) fail('format', `expected "${format}"`);
  if (file.version !== ARMATURE_FORMAT_VERSION) fail('version', `expected ${ARMATURE_FORMAT_VERSION}`);
  return file;
}

/**
 * Sets only the fields the file has, so spreading the result into a shape adds no undefined keys.
 * Fill and stroke are kept as text and not looked up in the palette here.
 */
function style(s: Json, at: string): ShapeStyle {
  const out: ShapeStyle = {};
  if (s.fill !== undefined) out.fill = text(s.fill, `${at}.fill`);
  if (s.stroke !== undefined) out.stroke = text(s.stroke, `${at}.stroke`);
  if (s.strokeWidth !== undefined) out.strokeWidth = num(s.strokeWidth, `${at}.strokeWidth`);
  return out;
}

function pathCommand(v: unknown, at: string): PathCommand {
  const c = list(v, at);
  const op = c[0];
  const arity = typeof op === 'string' ? PATH_ARITY[op] : undefined;
  // The exact length is required, so the fixed indices read from `n` below are all present.
  if (arity === undefined || c.length !== arity + 1)
    fail(at, 'expected ["M"|"L", x, y], ["Q", 4 numbers], ["C", 6 numbers] or ["Z"]');
  // The letter sits at index 0, so number i of the slice is reported at index i + 1 of the file's
  // array.
  const n = c.slice(1).map((x, i) => num(x, `${at}[${i + 1}]`));
  switch (op) {
    case 'M':
    case 'L':
      return [op, n[0], n[1]];
    case 'Q':
      return ['Q', n[0], n[1], n[2], n[3]];
    case 'C':
      return ['C', n[0], n[1], n[2], n[3], n[4], n[5]];
    // Only "Z" gets here, because letters without an arity failed above.
    default:
      return ['Z'];
  }
}

function shape(v: unknown, at: string): ShapeData {
  const s = record(v, at);
  const st = style(s, at);
  switch (s.type) {
    case 'rect':
      return {
        type: 'rect',
        x: num(s.x, `${at}.x`),
        y: num(s.y, `${at}.y`),
        width: num(s.width, `${at}.width`),
        height: num(s.height, `${at}.height`),
        radius: optNum(s.radius, `${at}.radius`, 0),
        ...st,
      };
    case 'ellipse':
      return {
        type: 'ellipse',
        x: num(s.x, `${at}.x`),
        y: num(s.y, `${at}.y`),
        rx: num(s.rx, `${at}.rx`),
        ry: num(s.ry, `${at}.ry`),
        ...st,
      };
    case 'polygon': {
      const points = list(s.points, `${at}.points`).map((p, i) => num(p, `${at}.points[${i}]`));
      // The list is flat, x then y: 6 numbers make a triangle, while 4 are too few and 7 leave an
      // x without its y.
      if (points.length < 6 || points.length % 2 !== 0)
        fail(`${at}.points`, 'expected three or more x, y pairs');
      return { type: 'polygon', points, ...st };
    }
    case 'path': {
      const d = list(s.d, `${at}.d`).map((c, i) => pathCommand(c, `${at}.d[${i}]`));
      if (d.length === 0 || d[0][0] !== 'M') fail(`${at}.d`, 'a path starts with "M"');
      return { type: 'path', d, ...st };
    }
    default:
      return fail(`${at}.type`, 'expected "rect", "ellipse", "polygon" or "path"');
  }
}

/**
 * Gives the curve from a key to the next one. Absent means linear, and "step" becomes null, which
 * `progress` in the pose code reads as holding the key's value until the next key.
 */
function ease(v: unknown, at: string): EasingFn | null {
  if (v === undefined) return easings.linear;
  if (v === 'step') return null;
  // The own-property test keeps inherited names such as "toString" from being taken for easings.
  if (typeof v === 'string' && Object.hasOwn(EASINGS, v)) return EASINGS[v];
  return fail(at, 'unknown easing');
}

/**
 * Returns the key times in seconds, at least one, in ascending order and within 0..duration with
 * both ends allowed. Sampling reads the first entry unchecked and searches by halving, so it
 * depends on both the non-empty and the sorted rule.
 */
function keyTimes(keys: unknown[], at: string, duration: number): Float64Array {
  if (keys.length === 0) fail(at, 'expected at least one key');
  const times = new Float64Array(keys.length);
  keys.forEach((k, i) => {
    const t = num(record(k, `${at}[${i}]`).t, `${at}[${i}].t`);
    if (t < 0 || t > duration) fail(`${at}[${i}].t`, `outside 0..${duration}`);
    // Equal times pass, which allows a jump: with keys at 0.5 and 0.5, sampling at 0.5 or just
    // after starts from the later one, unless they are the first keys, where exactly 0.5 gives the
    // first value.
    if (i > 0 && t < times[i - 1]) fail(`${at}[${i}].t`, 'keys must be sorted by time');
    times[i] = t;
  });
  return times;
}

function numberChannel(v: unknown, at: string, duration: number): ChannelModel | null {
  if (v === undefined) return null;
  const keys = list(v, at);
  const times = keyTimes(keys, at, duration);
  // `keyTimes` has already proved each key is an object, so the plain `at` given to `record` never
  // shows up in an error.
  const values = Float64Array.from(keys, (k, i) => num(record(k, at).v, `${at}[${i}].v`));
  const eases = keys.map((k, i) => ease(record(k, at).ease, `${at}[${i}].ease`));
  return { times, values, eases };
}

function colorChannel(v: unknown, at: string, duration: number): ColorChannelModel | null {
  if (v === undefined) return null;
  const keys = list(v, at);
  const times = keyTimes(keys, at, duration);
  // Only the rgb part is stored; an alpha in a keyed colour is dropped, and fading goes through
  // the opacity channel.
  const values = Uint32Array.from(keys, (k, i) => color(record(k, at).v, `${at}[${i}].v`).rgb);
  const eases = keys.map((k, i) => ease(record(k, at).ease, `${at}[${i}].ease`));
  return { times, values, eases };
}

function track(v: unknown, at: string, duration: number): PartTrackModel {
  const t = record(v, at);
  const ch = (name: 'x' | 'y' | 'rotation' | 'scaleX' | 'scaleY' | 'opacity'): ChannelModel | null =>
    numberChannel(t[name], `${at}.${name}`, duration);
  return {
    x: ch('x'),
    y: ch('y'),
    rotation: ch('rotation'),
    scaleX: ch('scaleX'),
    scaleY: ch('scaleY'),
    opacity: ch('opacity'),
    color: colorChannel(t.color, `${at}.color`, duration),
  };
}

/**
 * Compiles one part. `index` holds only the parts before it, so a parent's index is always lower
 * than its child's, and `evaluatePose` can finish in one forward pass. The same rule excludes
 * cycles and a part that names itself as parent.
 */
function part(v: unknown, at: string, index: ReadonlyMap<string, number>): PartModel {
  const p = record(v, at);
  const name = text(p.name, `${at}.name`);
  if (index.has(name)) fail(`${at}.name`, `"${name}" is used twice`);
  // Marks a root; `evaluatePose` tests for `parent >= 0`.
  let parent = -1;
  if (p.parent !== undefined) {
    const parentName = text(p.parent, `${at}.parent`);
    const found = index.get(parentName);
    if (found === undefined) fail(`${at}.parent`, `"${parentName}" is not declared before "${name}"`);
    parent = found;
  }
  if (p.optional !== undefined && typeof p.optional !== 'boolean')
    fail(`${at}.optional`, 'expected a boolean');
  return {
    name,
    parent,
    x: optNum(p.x, `${at}.x`, 0),
    y: optNum(p.y, `${at}.y`, 0),
    rotation: optNum(p.rotation, `${at}.rotation`, 0),
    scaleX: optNum(p.scaleX, `${at}.scaleX`, 1),
    scaleY: optNum(p.scaleY, `${at}.scaleY`, 1),
    opacity: optNum(p.opacity, `${at}.opacity`, 1),
    z: optNum(p.z, `${at}.z`, 0),
    optional: p.optional === true,
    shapes: list(p.shapes, `${at}.shapes`).map((s, i) => shape(s, `${at}.shapes[${i}]`)),
  };
}

function animation(name: string, v: unknown, at: string, parts: ReadonlyMap<string, number>): AnimationModel {
  const a = record(v, at);
  const duration = num(a.duration, `${at}.duration`);
  if (duration <= 0) fail(`${at}.duration`, 'must be above 0');
  const playTimes = optNum(a.playTimes, `${at}.playTimes`, 1);
  if (playTimes < 0 || !Number.isInteger(playTimes)) fail(`${at}.playTimes`, 'expected 0 or a whole count');
  // One slot per part, in part order, staying null where the animation has no track for that part.
  const tracks: (PartTrackModel | null)[] = new Array<PartTrackModel | null>(parts.size).fill(null);
  if (a.tracks !== undefined) {
    for (const [partName, t] of Object.entries(record(a.tracks, `${at}.tracks`))) {
      const i = parts.get(partName);
      if (i === undefined) fail(`${at}.tracks.${partName}`, 'no such part');
      tracks[i] = track(t, `${at}.tracks.${partName}`, duration);
    }
  }
  return { name, duration, playTimes, tracks };
}

function armature(name: string, v: unknown, at: string): ArmatureModel {
  const a = record(v, at);
  const index = new Map<string, number>();
  const parts: PartModel[] = [];
  list(a.parts, `${at}.parts`).forEach((p, i) => {
    const m = part(p, `${at}.parts[${i}]`, index);
    // Registered only after the part is compiled, so it cannot find itself as its parent.
    index.set(m.name, i);
    parts.push(m);
  });
  const animations = new Map<string, AnimationModel>();
  for (const [animName, anim] of Object.entries(record(a.animations, `${at}.animations`))) {
    animations.set(animName, animation(animName, anim, `${at}.animations.${animName}`, index));
  }
  // A stable sort keeps the list order among equal z values.
  const drawOrder = parts.map((_, i) => i).sort((l, r) => parts[l].z - parts[r].z || l - r);
  return { name, parts, drawOrder, animations };
}

function run<T>(build: () => T): ParseResult<T> {
  try {
    return { ok: true, value: build() };
  } catch (e) {
    if (e instanceof FormatError) return { ok: false, error: e.message };
    // Also catches errors the checks did not raise, which keeps the promise that the exported
    // parsers never throw.
    return { ok: false, error: String(e) };
  }
}

/** Checks and compiles a skeleton file's parsed JSON; never throws. */
export function parseSkeleton(raw: unknown): ParseResult<SkeletonModel> {
  return run(() => {
    const file = header(raw, SKELETON_FORMAT);
    const name = text(file.name, 'name');
    const armatures = new Map<string, ArmatureModel>();
    for (const [armName, a] of Object.entries(record(file.armatures, 'armatures'))) {
      armatures.set(armName, armature(armName, a, `armatures.${armName}`));
    }
    // The default is the first armature in `Object.entries` order, which is file order except that
    // integer-like names come first.
    const first = armatures.keys().next();
    if (first.done) fail('armatures', 'expected at least one armature');
    return { name, palette: palette(file.palette, 'palette'), armatures, defaultArmature: first.value };
  });
}

/** Checks and compiles an atlas file's parsed JSON; never throws. */
export function parseAtlas(raw: unknown): ParseResult<AtlasModel> {
  return run(() => {
    const file = header(raw, ATLAS_FORMAT);
    // A missing list means an empty set, and repeated names collapse into one.
    const show = file.show === undefined ? [] : list(file.show, 'show').map((s, i) => text(s, `show[${i}]`));
    return { name: text(file.name, 'name'), palette: palette(file.palette, 'palette'), show: new Set(show) };
  });
}
