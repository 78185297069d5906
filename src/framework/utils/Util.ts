import type { Node, Vec2 } from '../../engine';
import { deepCopy } from './deepCopy';
import { GetAIName } from './GetAiName';
import { objectFormat, parseObject } from './packing';
import { getSuffix, getSuffixArr } from './suffix';

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;
const URL_PATTERN = /^https?:\/\/([A-Za-z0-9\-~]+.)+[A-Za-z0-9\-~/]+$/i;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function toBigInt(v: number | string | bigint): bigint {
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number') return BigInt(Math.trunc(v));
  return /^-?\d+$/.test(v.trim()) ? BigInt(v.trim()) : 0n;
}

/** Display and data helpers used everywhere. */
export class Util {
  /** Display text of a number or decimal text: "9999", "1.2万", "3亿". */
  public static getSuffix = getSuffix;

  /** The display pair [number part, unit]. */
  public static getSuffixArr = getSuffixArr;

  /** Packs a record into "k=v,k=v" ("%", "," and "=" inside keys and values are escaped). */
  public static objectFormat = objectFormat;

  /** Unpacks "k=v,k=v" into a record of texts. */
  public static parseObject = parseObject;

  /** An independent copy of records, arrays and maps. */
  public static deepCopy = deepCopy;

  /** Seconds as three display parts [hours, minutes, seconds], two digits each (hours may be more). */
  public static formatDate2(seconds: number): [string, string, string] {
    const s = Math.max(0, Math.floor(seconds));
    const h = Math.floor(s / SECONDS_PER_HOUR);
    const m = Math.floor((s % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
    return [pad2(h), pad2(m), pad2(s % SECONDS_PER_MINUTE)];
  }

  /** True only for text that parses as JSON. */
  public static isJSON(value: unknown): boolean {
    if (typeof value !== 'string') return false;
    try {
      JSON.parse(value);
      return true;
    } catch {
      return false;
    }
  }

  /** One generated player name. */
  public static getAiName(): string {
    return GetAIName(1, 'all');
  }

  /** True when the node's world bounding box holds the world point, edges included. */
  public static isPosOnNodeRect(point: Vec2, node: Node): boolean {
    return node.getBoundingBoxToWorld().contains(point);
  }

  /** `text` with `piece` inserted before the character at `index` (negative: from the end). */
  public static insertStr(text: string, index: number, piece: string): string {
    const at = index < 0 ? Math.max(0, text.length + index) : Math.min(index, text.length);
    return text.slice(0, at) + piece + text.slice(at);
  }

  /** Sum of the geometric series a(1 − rⁿ)/(1 − r), or a·n when r is 1. */
  public static sum(a: number, r: number, n: number): number {
    return r === 1 ? a * n : (a * (1 - r ** n)) / (1 - r);
  }

  /** The sum of two whole numbers (numbers or decimal texts) as a big integer. */
  public static add(a: number | string | bigint, b: number | string | bigint): bigint {
    return toBigInt(a) + toBigInt(b);
  }

  /** True when the text is an http(s) web address. */
  public static isValidUrl(text: string | null | undefined): boolean {
    return !!text && URL_PATTERN.test(text);
  }
}
