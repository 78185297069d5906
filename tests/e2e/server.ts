import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { loadEnv } from 'vite';
import { createServicesHandler, gameBoardCodesFromEnv } from '../../tools/services/services';
import type { ServicesHandler } from '../../tools/services/services';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wasm': 'application/wasm',
};

/** A static server for the built game with the stand-in services (fault control on). */
export interface TestServer {
  readonly url: string;
  readonly services: ServicesHandler;
  /** True while a request to that address (absolute, or path and query) is held unanswered by a `timeout` fault. */
  isHeld(url: string): boolean;
  close(): Promise<void>;
}

/** Serves `root` (the build) and the services on 127.0.0.1 at a free port. */
export async function startTestServer(root: string): Promise<TestServer> {
  const base = resolve(root);
  const env = loadEnv('production', process.cwd(), 'VITE_RANK_GAME_CODE_');
  // Held requests by path and query: a test on a controlled clock must not wait for their answer.
  const held = new Map<string, number>();
  const services = createServicesHandler({
    control: true,
    gameBoardCodes: gameBoardCodesFromEnv(env),
    onFault: (_route, fault, req) => {
      if (fault !== 'timeout') return;
      const key = req.url ?? '/';
      held.set(key, (held.get(key) ?? 0) + 1);
      req.socket.once('close', () => {
        const left = (held.get(key) ?? 1) - 1;
        if (left > 0) held.set(key, left);
        else held.delete(key);
      });
    },
  });
  const server = createServer((req, res) => {
    services(req, res, () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const file = normalize(join(base, path === '/' ? 'index.html' : path));
      if (!file.startsWith(base) || !existsSync(file) || !statSync(file).isFile()) {
        res.statusCode = 404;
        res.end('not found');
        return;
      }
      res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream');
      createReadStream(file).pipe(res);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    services,
    isHeld: (url) => {
      const at = new URL(url, 'http://x');
      return held.has(at.pathname + at.search);
    },
    close: () =>
      new Promise<void>((ok) => {
        services.close();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

let fileServer: TestServer | null = null;

/** Starts this test file's own server on the one build (see `setup-file.ts`). */
export async function startFileServer(root: string): Promise<void> {
  fileServer = await startTestServer(root);
}

/** Stops this test file's server. */
export async function stopFileServer(): Promise<void> {
  await fileServer?.close();
  fileServer = null;
}

/** This test file's server: its own port, boards, fault switches and page storage. */
export function testServer(): TestServer {
  if (!fileServer) throw new Error('no server for this file: tests/e2e/setup-file.ts starts it');
  return fileServer;
}
