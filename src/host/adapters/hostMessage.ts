/** The host's own message of a failure (its `errMsg`), or a short description. */
export function hostMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'errMsg' in error && typeof error.errMsg === 'string') {
    return error.errMsg;
  }
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'the host gave no reason';
}
