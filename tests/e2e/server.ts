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
  close(): Promise<void>;
}

/** Serves `root` (the build) and the services on 127.0.0.1 at a free port. */
export async function startTestServer(root: string): Promise<TestServer> {
  const base = resolve(root);
  const env = loadEnv('production', process.cwd(), 'VITE_RANK_GAME_CODE_');
  const services = createServicesHandler({ control: true, gameBoardCodes: gameBoardCodesFromEnv(env) });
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
    close: () =>
      new Promise<void>((ok) => {
        services.close();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
