/** One call a fake host object received. */
export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** The calls a fake host object received, in order. */
export class CallLog {
  /** Every call so far. */
  public readonly calls: RecordedCall[] = [];

  /** Records a call of `name` with its arguments. */
  public record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** How many times `name` was called. */
  public count(name: string): number {
    return this.calls.filter((call) => call.name === name).length;
  }

  /** The arguments of each call of `name`, in order. */
  public argsOf(name: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }
}
