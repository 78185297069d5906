import { createHash, timingSafeEqual } from 'node:crypto';
import { HttpError } from './http';

/** Length of a derived open id, in hexadecimal characters. */
const OPEN_ID_LENGTH = 32;

/**
 * Which clients the login stand-ins accept. Left out, any well-formed client id or app id
 * is accepted (local play with whatever settings the build carries).
 */
export interface LoginCredentials {
  /** Client ids the auth service knows. */
  readonly authUids?: readonly string[];
  /** TouTiao app ids with their app secrets. */
  readonly ttApps?: Readonly<Record<string, string>>;
}

// Fields are checked to hold no control characters, so a line feed cannot be forged into one.
const derive = (...parts: string[]): string =>
  createHash('sha256').update(parts.join('\n')).digest('hex').slice(0, OPEN_ID_LENGTH);

/** The open id the auth service answers: the same client id and code always give the same id. */
export function authOpenId(authUid: string, code: string): string {
  return derive('auth', authUid, code);
}

/** The openid TouTiao's code exchange answers, derived from the app id and the code (never the secret). */
export function ttOpenId(appid: string, code: string): string {
  return derive('tt', appid, code);
}

/** @throws HttpError 401 when client ids are configured and this one is not among them. */
export function checkAuthUid(credentials: LoginCredentials, authUid: string): void {
  if (credentials.authUids && !credentials.authUids.includes(authUid)) {
    throw new HttpError(401, 'unknown authUid');
  }
}

/** @throws HttpError 401 when apps are configured and the app id or its secret does not match. */
export function checkTtApp(credentials: LoginCredentials, appid: string, secret: string): void {
  if (!credentials.ttApps) return;
  const expected = Object.hasOwn(credentials.ttApps, appid) ? credentials.ttApps[appid] : undefined;
  if (expected === undefined || !sameSecret(expected, secret)) {
    throw new HttpError(401, 'unknown appid or wrong secret');
  }
}

// Compares digests so neither the length nor the first differing byte shows in the timing.
function sameSecret(expected: string, given: string): boolean {
  const digest = (text: string): Buffer => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(expected), digest(given));
}
