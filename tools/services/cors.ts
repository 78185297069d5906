import type { IncomingMessage, ServerResponse } from 'node:http';

/** How long a browser may cache a preflight answer, in seconds. */
const PREFLIGHT_MAX_AGE_S = 600;

/** Longest request-header list a preflight may ask for, in characters. */
const MAX_REQUESTED_HEADERS_LENGTH = 512;

// A comma-separated list of header names (RFC 9110 tokens).
const HEADER_LIST = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+(\s*,\s*[!#$%&'*+.^_`|~0-9A-Za-z-]+)*$/;

const isLoopback = (hostname: string): boolean =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

/**
 * Whether a page of `origin` may call the services: any port on a loopback host, the
 * services' own origin (the request's Host), or one of `extraOrigins`. Everything else,
 * "null" included, is refused, so a page elsewhere on the web cannot drive a developer's
 * local services.
 */
export function isAllowedOrigin(
  origin: string,
  host: string | undefined,
  extraOrigins: readonly string[],
): boolean {
  if (extraOrigins.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return isLoopback(url.hostname) || (host !== undefined && url.host === host);
}

/** Adds the headers that let an allowed `origin` read the answer. */
export function allowOrigin(res: ServerResponse, origin: string): void {
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
}

/** Answers a preflight for an allowed origin: the methods the routes take and the headers asked for. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const asked = req.headers['access-control-request-headers'];
  const headers =
    asked !== undefined && asked.length <= MAX_REQUESTED_HEADERS_LENGTH && HEADER_LIST.test(asked)
      ? asked
      : 'Content-Type';
  res.statusCode = 204;
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', headers);
  res.setHeader('Access-Control-Max-Age', PREFLIGHT_MAX_AGE_S);
  res.end();
}
