import type { RequestCallOptions } from '../../src/host/adapters/accountCalls';

/** What a fake request call answers: an HTTP answer, or a failed call with the host's message. */
export type FakeRequestAnswer =
  | {
      readonly statusCode: number;
      readonly data: unknown;
      readonly header?: Readonly<Record<string, string>>;
    }
  | { readonly fail: string };

/** Decides the answer to one request; may take its time (a forwarded request). */
export type FakeRequestHandler = (
  options: RequestCallOptions,
) => FakeRequestAnswer | Promise<FakeRequestAnswer>;

/**
 * The scriptable `request` call of a fake host: keeps every request and answers through
 * `handler` on a later microtask, as hosts answer asynchronously. Unscripted, it answers 404.
 */
export class FakeRequestCall {
  /** Every request received, in order. */
  public readonly received: RequestCallOptions[] = [];
  /** Decides each answer. */
  public handler: FakeRequestHandler = () => ({ statusCode: 404, data: '' });

  /** Takes one request and answers it. */
  public answer(options: RequestCallOptions): void {
    this.received.push(options);
    void Promise.resolve()
      .then(() => this.handler(options))
      .then(
        (scripted) => {
          if ('fail' in scripted) options.fail?.({ errMsg: scripted.fail });
          else
            options.success?.({
              statusCode: scripted.statusCode,
              header: scripted.header ?? {},
              data: scripted.data,
            });
        },
        (error: unknown) => options.fail?.({ errMsg: String(error) }),
      );
  }
}

/**
 * A handler that sends each request on to a real server (the local stand-in services) and hands
 * back its answer as a host does: JSON bodies parsed, others as text. Relative addresses are
 * resolved against `baseUrl`.
 */
export function forwardRequestsTo(baseUrl: string): FakeRequestHandler {
  return async (options) => {
    const response = await fetch(new URL(options.url, baseUrl), {
      method: options.method,
      headers: options.header,
      body: options.data,
    });
    const text = await response.text();
    let data: unknown = text;
    try {
      data = JSON.parse(text);
    } catch {
      // Not JSON: hosts hand such a body over as text.
    }
    return { statusCode: response.status, data, header: Object.fromEntries(response.headers) };
  };
}
