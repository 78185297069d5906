/** What a secret shows wherever it is turned into text by accident. */
export const SECRET_PLACEHOLDER = '[secret]';

// Held outside the instances, so no field of a secret shows in a debugger, a log or a JSON dump.
const revealed = new WeakMap<Secret, string>();

/**
 * A secret setting (an app secret, an access token). Logging it, putting it into a template,
 * JSON or `util.inspect` gives "[secret]"; the value comes out only through `reveal()`, which the
 * one request that needs it calls as it builds that request.
 */
export class Secret {
  /** Wraps `value`; the empty text means the setting is not set. */
  public constructor(value: string) {
    revealed.set(this, value);
    Object.freeze(this);
  }

  /** True when no value was set. */
  public get isEmpty(): boolean {
    return this.reveal() === '';
  }

  /** The value itself. Call it only where the value leaves for its service, never to log it. */
  public reveal(): string {
    return revealed.get(this) ?? '';
  }

  /** "[secret]". */
  public toString(): string {
    return SECRET_PLACEHOLDER;
  }

  /** "[secret]", so `JSON.stringify` of a record holding a secret does not leak it. */
  public toJSON(): string {
    return SECRET_PLACEHOLDER;
  }

  /** "[secret]" for string concatenation and template literals. */
  public [Symbol.toPrimitive](): string {
    return SECRET_PLACEHOLDER;
  }

  /** "[secret]" for Node's `util.inspect` and `console.log` under Node (tests, tools). */
  public [Symbol.for('nodejs.util.inspect.custom')](): string {
    return SECRET_PLACEHOLDER;
  }
}
