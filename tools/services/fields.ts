import { HttpError } from './http';

/** How a text field is checked: its length in characters and, optionally, its whole form. */
export interface TextRule {
  /** Largest accepted length in UTF-16 units. */
  readonly maxLength: number;
  /** Smallest accepted length; default 1 (the field may not be empty). */
  readonly minLength?: number;
  /** A pattern the whole value must match. */
  readonly pattern?: RegExp;
}

// Control characters never belong in an id, a name or a packed text.
const CONTROL_CHARS = /\p{Cc}/u;
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;
// The decimal forms a JavaScript number prints as, e.g. "12", "-3.5", "1.2e+21".
const DECIMAL_NUMBER = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?$/;

/** Checks a text value against its rule; `name` only labels the error. */
export function checkText(name: string, value: string, rule: TextRule): string {
  const minLength = rule.minLength ?? 1;
  if (value.length < minLength) throw new HttpError(400, `${name} is empty`);
  if (value.length > rule.maxLength) throw new HttpError(400, `${name} is longer than ${rule.maxLength}`);
  if (CONTROL_CHARS.test(value)) throw new HttpError(400, `${name} holds control characters`);
  if (rule.pattern && !rule.pattern.test(value)) throw new HttpError(400, `${name} is malformed`);
  return value;
}

/**
 * Reads the fields of a query string or a form-encoded body, strictly:
 * a field given twice, missing, of the wrong form or out of range is a 400.
 * Fields it is not asked for are ignored (cache-busting parameters and the like).
 */
export class FieldReader {
  /** @param params the decoded query or form. */
  public constructor(private readonly _params: URLSearchParams) {}

  /** The raw value of a required field. */
  private _raw(name: string): string {
    const values = this._params.getAll(name);
    if (values.length === 0) throw new HttpError(400, `${name} is missing`);
    if (values.length > 1) throw new HttpError(400, `${name} is given more than once`);
    return values[0];
  }

  /** A required text field. */
  public text(name: string, rule: TextRule): string {
    return checkText(name, this._raw(name), rule);
  }

  /** A required whole number in decimal digits, without sign or leading zeros, within [min, max]. */
  public integer(name: string, min: number, max: number): number {
    const raw = this._raw(name);
    if (!WHOLE_NUMBER.test(raw)) throw new HttpError(400, `${name} is not a whole number`);
    const value = Number(raw);
    if (value < min || value > max) throw new HttpError(400, `${name} is out of range ${min}..${max}`);
    return value;
  }

  /** A required finite decimal number; a fraction and an exponent are allowed ("12.7", "1.2e+21"). */
  public number(name: string): number {
    const raw = this._raw(name);
    if (!DECIMAL_NUMBER.test(raw)) throw new HttpError(400, `${name} is not a number`);
    const value = Number(raw);
    if (!Number.isFinite(value)) throw new HttpError(400, `${name} is out of range`);
    return value;
  }
}

/**
 * The members of a parsed JSON object, or a 400 when the value is not one.
 * @param what names the value in the error, e.g. "body".
 */
export function jsonObject(value: unknown, what: string): Map<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, `${what} must be a JSON object`);
  }
  const entries: [string, unknown][] = Object.entries(value);
  return new Map(entries);
}

/** Parses JSON text, or answers a 400 when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
}

/** A required text member of a JSON object; a member of another type is a 400. */
export function jsonText(members: Map<string, unknown>, name: string, rule: TextRule): string {
  const value = members.get(name);
  if (value === undefined) throw new HttpError(400, `${name} is missing`);
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be text`);
  return checkText(name, value, rule);
}
