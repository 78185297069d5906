/** Why a host call did not give its answer. */
export interface HostError {
  /** `unsupported` when this host has no such call; otherwise the host's own failure. */
  readonly code: 'unsupported' | 'failed';
  /** The host's message (its `errMsg`), or a short description. */
  readonly message: string;
}

/** The answer of an asynchronous host call: its value, or why there is none. */
export type HostResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: HostError };

/** The answer of a host that has no such call; `what` names the call in the message. */
export function hostUnsupported<T>(what: string): Promise<HostResult<T>> {
  return Promise.resolve({
    ok: false,
    error: { code: 'unsupported', message: `${what} is not offered by this host` },
  });
}
