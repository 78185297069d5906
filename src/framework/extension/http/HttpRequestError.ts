import axios from 'axios';

/** The start of every failed request's error text. */
export const HTTP_ERROR_PREFIX = '接口请求失败:';

/**
 * What a failed request's error text tells: the URL path (no host, no query), the HTTP status
 * (null without an answer), axios's error code and the message. Never the headers or the body,
 * which may carry login codes or the app secret.
 */
export interface HttpFailure {
  readonly path: string;
  readonly status: number | null;
  readonly code: string;
  readonly message: string;
}

const PLACEHOLDER_ORIGIN = 'http://relative.invalid';

/** The path of a request's address; "" when it cannot be read. */
export function requestPath(
  config: { readonly url?: string; readonly baseURL?: string } | undefined,
): string {
  if (!config) return '';
  try {
    return new URL(axios.getUri({ url: config.url, baseURL: config.baseURL }), PLACEHOLDER_ORIGIN).pathname;
  } catch {
    return '';
  }
}

/** The safe description of whatever a request failed with. */
export function describeHttpFailure(error: unknown): HttpFailure {
  if (axios.isAxiosError(error)) {
    return {
      path: requestPath(error.config),
      status: error.response?.status ?? null,
      code: error.code ?? '',
      message: error.message,
    };
  }
  return {
    path: '',
    status: null,
    code: '',
    message: error instanceof Error ? error.message : String(error),
  };
}

/** The error every failed request rejects with: "接口请求失败:" and its `failure` as JSON. */
export class HttpRequestError extends Error {
  /** What failed. */
  public readonly failure: HttpFailure;

  /** Describes `cause` safely; the cause itself is not kept, since it holds the request. */
  public constructor(cause: unknown) {
    const failure = describeHttpFailure(cause);
    super(HTTP_ERROR_PREFIX + JSON.stringify(failure));
    this.name = 'HttpRequestError';
    this.failure = failure;
  }
}
