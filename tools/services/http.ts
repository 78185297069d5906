import type { IncomingMessage, ServerResponse } from 'node:http';

/** A JSON value as the stand-ins write it. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** Largest request body any route reads, in bytes (16 KiB). */
export const MAX_BODY_BYTES = 16 * 1024;

/** A refusal with its HTTP status; the handler turns it into a JSON error answer. */
export class HttpError extends Error {
  /** @param status HTTP status code sent back, e.g. 400. */
  public constructor(
    public readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads the whole request body as UTF-8 text, refusing more than `maxBytes`.
 * A declared length over the cap is refused before reading anything.
 * @throws HttpError 413 when the body is too large, 400 when it is not UTF-8.
 */
export function readBody(req: IncomingMessage, maxBytes: number = MAX_BODY_BYTES): Promise<string> {
  const declared = req.headers['content-length'];
  if (declared !== undefined && Number(declared) > maxBytes) {
    return Promise.reject(new HttpError(413, `request body over ${maxBytes} bytes`));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > maxBytes) {
        refused = true;
        reject(new HttpError(413, `request body over ${maxBytes} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (refused) return;
      try {
        resolve(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks)));
      } catch {
        reject(new HttpError(400, 'request body is not UTF-8 text'));
      }
    });
    req.on('error', (err) => {
      if (!refused) reject(err);
    });
  });
}

/** The media type of the request without its parameters, in lower case ('' when absent). */
export function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** Writes `body` as a JSON answer with the given status; the answer is never cached. */
export function sendJson(res: ServerResponse, status: number, body: JsonValue): void {
  const text = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}

/** Writes an error answer `{ code, message }` (no `data`). */
export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { code: status, message });
}
