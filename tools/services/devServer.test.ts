/*
 * Runs the Vite dev server and the standalone services side by side and sends both the same raw
 * requests. The standalone answer is the reference, so the expected statuses are mostly compared
 * rather than written out. Both servers start once before the tests and are shared by them, so the
 * cases run against the same two instances. A last check asks the dev server alone for the game
 * page.
 */
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { startServices, type RunningServices } from './services';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const FOREIGN_ORIGIN = 'https://example.com';

interface Answer {
  readonly status: number;
  readonly type: string;
}

/** Sends one request with its path exactly as given (no normalisation of "..", as a hostile client may). */
function send(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Only host and port come from the parsed base; the path goes to the request untouched, since
  // URL parsing would collapse the ".." segments under test.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, method, path, headers }, (res) => {
      // The body is discarded, but it must be drained or 'end' would not fire and the promise
      // would stay pending.
      res.resume();
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? '') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

let dev: ViteDevServer;
let devUrl: string;
let alone: RunningServices;

beforeAll(async () => {
  dev = await createServer({
    root: ROOT,
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  });
  // The resolved URLs are filled in by listening, and with port 0 the real port is unknown until
  // then.
  await dev.listen();
  const url = dev.resolvedUrls?.local[0];
  if (!url) throw new Error('the dev server has no address');
  devUrl = url.replace(/\/$/, '');
  alone = await startServices({ port: 0 });
});

afterAll(async () => {
  // Optional calls let cleanup run even when setup failed before one of the servers was assigned.
  await dev?.close();
  await alone?.close();
});

describe('the dev server mounts the stand-in services', () => {
  it.each([
    { case: 'an unknown rank route', method: 'GET', path: '/rank/rank_idx' },
    { case: 'a traversal under the rank prefix', method: 'GET', path: '/rank/../../package.json' },
    { case: 'an encoded traversal', method: 'GET', path: '/rank/..%2f..%2fpackage.json' },
    { case: 'an unknown auth route', method: 'POST', path: '/auth/logout' },
    { case: 'an unknown configuration file', method: 'GET', path: '/web2/glob_config/prod/other.json' },
    { case: 'the fault switches', method: 'GET', path: '/__control/faults' },
    { case: 'the reset', method: 'POST', path: '/__control/reset' },
    { case: 'a known route', method: 'GET', path: '/web2/glob_config/prod/ad_config35.json?sign=1' },
    { case: 'a known route, wrong method', method: 'POST', path: '/rank/rank_id' },
  ])('answers $case as the services alone do', async ({ method, path }) => {
    const fromDev = await send(devUrl, method, path);
    const fromAlone = await send(alone.url, method, path);
    expect(fromDev.status).toBe(fromAlone.status);
    // Equal status is not enough: the JSON type also shows that Vite did not answer with a page or
    // a source file.
    expect(fromDev.type).toMatch(/^application\/json/);
  });

  it.each(['/rank/push', '/rank/rank_idx', '/__control/faults'])(
    'answers a foreign preflight to %s as the services alone do',
    async (path) => {
      const headers = { Origin: FOREIGN_ORIGIN, 'Access-Control-Request-Method': 'POST' };
      const fromDev = await send(devUrl, 'OPTIONS', path, headers);
      const fromAlone = await send(alone.url, 'OPTIONS', path, headers);
      expect(fromDev.status).toBe(fromAlone.status);
      // 204 is the status of an accepted preflight, so this rules out both servers agreeing by
      // accepting the foreign origin.
      expect(fromDev.status).not.toBe(204);
    },
  );

  it('still serves the game page at its own paths', async () => {
    const page = await send(devUrl, 'GET', '/');
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
  });
});
