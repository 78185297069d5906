/** One HTTP request as the game's HTTP client hands it to a host's request call. */
export interface HostHttpRequest {
  /** The full address. */
  readonly url: string;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Header names to values. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body, already encoded by the client (JSON text or a form-encoded text); none for GET. */
  readonly data?: string;
  /** Time-out in milliseconds; 0 or absent leaves it to the host. */
  readonly timeoutMs?: number;
}

/** The host's answer to a request. */
export interface HostHttpResponse {
  /** The HTTP status code. */
  readonly status: number;
  /** Header names to values. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as the host delivers it: text, or a record some hosts already parsed from JSON. */
  readonly data: unknown;
}

/**
 * A host's request call in the shape the HTTP client takes as its adapter. Rejects when the
 * request could not be made or timed out; an answer with any status resolves.
 */
export type HostHttpAdapter = (request: HostHttpRequest) => Promise<HostHttpResponse>;
