import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { allowOrigin, answerPreflight, isAllowedOrigin } from './cors';
import { faultFor, parseFaultTable, type FaultKind, type FaultTable, type RouteName } from './faults';
import { parseJson } from './fields';
import { HttpError, MAX_BODY_BYTES, mediaType, readBody, sendError, sendJson, type JsonValue } from './http';
import {
  DEFAULT_GAME_BOARD_CODES,
  DEFAULT_LEADERBOARD_LIMITS,
  gameBoardsOf,
  Leaderboards,
  type GameBoardCodes,
  type LeaderboardLimits,
} from './leaderboard';

export { gameBoardCodesFromEnv } from './leaderboard';
import type { LoginCredentials } from './login';
import {
  DEFAULT_AD_CONFIG,
  DEFAULT_SECTION_CONFIG,
  type AdConfigFlags,
  type SectionSwitchConfig,
} from './remoteConfig';
import { JSON_TYPE, SERVICE_ROUTES, type RouteDeps } from './routes';

/** Path of the control route that reads (GET) and replaces (POST) the fault switches. */
export const CONTROL_FAULTS_PATH = '/__control/faults';
/** Path of the control route that empties the leaderboards and clears the fault switches. */
export const CONTROL_RESET_PATH = '/__control/reset';

/** The folder of a route path with its trailing slash: "/rank/rank_id" gives "/rank/". */
const folderOf = (path: string): string => path.slice(0, path.lastIndexOf('/') + 1);

/**
 * The path folders the services own. Mounted in front of a dev server, they answer every path
 * under them themselves (404 for one that is no route), so no such path reaches the page
 * fallback, and the control folder is theirs even while the control routes are off.
 */
export const SERVICE_PREFIXES: readonly string[] = [
  ...new Set([...SERVICE_ROUTES.keys(), CONTROL_FAULTS_PATH, CONTROL_RESET_PATH].map(folderOf)),
];

/** Whether a request path lies under a services folder, as sent or with its dot segments resolved. */
export function isServicePath(path: string): boolean {
  let resolved = path;
  try {
    resolved = new URL(path, 'http://services.invalid').pathname;
  } catch {
    // an unparsable path is judged as sent
  }
  return SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix) || resolved.startsWith(prefix));
}

/** Host the services listen on unless told otherwise. */
export const DEFAULT_HOST = '127.0.0.1';

/** Body of the `notJson` fault: what a proxy's error page looks like. */
const NOT_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/** Settings of one services handler; every field is optional. */
export interface ServicesOptions {
  /** Fault switches in force from the start; default none. */
  readonly faults?: FaultTable;
  /** Whether the control routes exist; default false (`npm start` leaves them off). */
  readonly control?: boolean;
  /** Request body cap in bytes; default `MAX_BODY_BYTES` (16 KiB). */
  readonly maxBodyBytes?: number;
  /** Origins allowed besides loopback pages and the services' own origin, e.g. "https://dev.example". */
  readonly allowedOrigins?: readonly string[];
  /** Client ids and app secrets the login stand-ins accept; default any well-formed one. */
  readonly credentials?: LoginCredentials;
  /** The ad flags document; default `DEFAULT_AD_CONFIG`. */
  readonly adConfig?: AdConfigFlags;
  /** The section switch table; default `DEFAULT_SECTION_CONFIG`. */
  readonly sectionConfig?: readonly SectionSwitchConfig[];
  /** Leaderboard memory bounds; default `DEFAULT_LEADERBOARD_LIMITS`. */
  readonly leaderboardLimits?: LeaderboardLimits;
  /** Game codes of the game's own boards, which the board cap never refuses; default `DEFAULT_GAME_BOARD_CODES`. */
  readonly gameBoardCodes?: GameBoardCodes;
  /** Called whenever a fault is injected into a request, e.g. for a test to know a request is held. */
  readonly onFault?: (route: RouteName, fault: FaultKind, req: IncomingMessage) => void;
}

/**
 * A Node request handler that serves the stand-in routes. As Connect middleware it answers every
 * path under `SERVICE_PREFIXES` as it does alone (404 for one that is no route) and hands every
 * other path to `next`; without `next` it answers those with 404 too.
 */
export interface ServicesHandler {
  (req: IncomingMessage, res: ServerResponse, next?: (err?: unknown) => void): void;
  /** The boards behind the rank routes. */
  readonly leaderboards: Leaderboards;
  /** The fault switches in force. */
  getFaults(): FaultTable;
  /** Replaces the fault switches; `{}` clears them. */
  setFaults(faults: FaultTable): void;
  /** Ends every request held by a `timeout` fault. Called by `close` of `startServices`. */
  close(): void;
}

/** A path's route: the methods it takes, its fault switch (control routes have none) and its answer. */
interface Endpoint {
  readonly methods: readonly ('GET' | 'POST')[];
  readonly faultRoute?: RouteName;
  run(req: IncomingMessage, query: string): Promise<JsonValue>;
}

/** Creates the handler; mount it with `server.middlewares.use(handler)` or `createServer(handler)`. */
export function createServicesHandler(options: ServicesOptions = {}): ServicesHandler {
  const leaderboards = new Leaderboards(
    options.leaderboardLimits ?? DEFAULT_LEADERBOARD_LIMITS,
    gameBoardsOf(options.gameBoardCodes ?? DEFAULT_GAME_BOARD_CODES),
  );
  const deps: RouteDeps = {
    leaderboards,
    credentials: options.credentials ?? {},
    adConfig: options.adConfig ?? DEFAULT_AD_CONFIG,
    sectionConfig: options.sectionConfig ?? DEFAULT_SECTION_CONFIG,
    maxBodyBytes: options.maxBodyBytes ?? MAX_BODY_BYTES,
  };
  const extraOrigins = options.allowedOrigins ?? [];
  let faults: FaultTable = { ...options.faults };
  const held = new Set<ServerResponse>();

  const controlRoutes = new Map<string, Endpoint>([
    [
      CONTROL_FAULTS_PATH,
      {
        methods: ['GET', 'POST'],
        run: async (req) => {
          if (req.method === 'POST') {
            if (mediaType(req) !== JSON_TYPE) throw new HttpError(400, `expected a ${JSON_TYPE} body`);
            faults = parseFaultTable(parseJson(await readBody(req, deps.maxBodyBytes)));
          }
          return { code: 0, message: 'ok', data: faults };
        },
      },
    ],
    [
      CONTROL_RESET_PATH,
      {
        methods: ['POST'],
        run: async () => {
          leaderboards.clear();
          faults = {};
          return { code: 0, message: 'ok', data: faults };
        },
      },
    ],
  ]);

  const injectFault = (
    req: IncomingMessage,
    res: ServerResponse,
    route: RouteName,
    fault: FaultKind,
  ): void => {
    options.onFault?.(route, fault, req);
    switch (fault) {
      case 'timeout':
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      case 'error':
        sendError(res, 500, 'injected server error');
        return;
      case 'notJson':
        res.statusCode = 200;
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(NOT_JSON_BODY);
        return;
      case 'noData':
        sendJson(res, 200, { code: 0, message: 'ok' });
        return;
    }
  };

  /** The route behind a path, service or control, or undefined when the path is not ours. */
  const resolve = (path: string): Endpoint | undefined => {
    const route = SERVICE_ROUTES.get(path);
    if (route) {
      return {
        methods: [route.method],
        faultRoute: route.name,
        run: (req, query) => route.run({ req, query: new URLSearchParams(query) }, deps),
      };
    }
    return options.control ? controlRoutes.get(path) : undefined;
  };

  const answer = async (req: IncomingMessage, res: ServerResponse, endpoint: Endpoint, query: string) => {
    if (!endpoint.methods.some((method) => method === req.method)) {
      res.setHeader('Allow', [...endpoint.methods, 'OPTIONS'].join(', '));
      sendError(res, 405, 'method not allowed');
      return;
    }
    const route = endpoint.faultRoute;
    const fault = route && faultFor(faults, route);
    if (route && fault) {
      injectFault(req, res, route, fault);
      return;
    }
    sendJson(res, 200, await endpoint.run(req, query));
  };

  const handler = (req: IncomingMessage, res: ServerResponse, next?: (err?: unknown) => void): void => {
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    const path = mark < 0 ? target : target.slice(0, mark);
    const endpoint = resolve(path);
    if (!endpoint) {
      if (next && !isServicePath(path)) next();
      else sendError(res, 404, `no route ${path}`);
      return;
    }
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!isAllowedOrigin(origin, req.headers.host, extraOrigins)) {
        sendError(res, 403, 'origin not allowed');
        return;
      }
      allowOrigin(res, origin);
    }
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    answer(req, res, endpoint, mark < 0 ? '' : target.slice(mark + 1)).catch((err: unknown) => {
      if (res.headersSent || res.destroyed) return;
      const status = err instanceof HttpError ? err.status : 500;
      // A refused oversized body is not read to its end: close the connection behind the answer.
      if (status === 413) res.setHeader('Connection', 'close');
      sendError(res, status, err instanceof HttpError ? err.message : 'internal error');
    });
  };

  return Object.assign(handler, {
    leaderboards,
    getFaults: (): FaultTable => ({ ...faults }),
    setFaults: (table: FaultTable): void => {
      faults = { ...table };
    },
    close: (): void => {
      for (const res of held) res.destroy();
      held.clear();
    },
  });
}

/** Where to listen, besides the handler's settings. */
export interface StartOptions extends ServicesOptions {
  /** TCP port; 0 (the default) picks any free port. */
  readonly port?: number;
  /** Interface to listen on; default `DEFAULT_HOST` (127.0.0.1). */
  readonly host?: string;
}

/** A running stand-in server. */
export interface RunningServices {
  /** The bound host. */
  readonly host: string;
  /** The bound port (the one picked when 0 was asked for). */
  readonly port: number;
  /** Base address of every route, e.g. "http://127.0.0.1:8787". */
  readonly url: string;
  /** The handler behind the server (its boards and fault switches). */
  readonly handler: ServicesHandler;
  /** Ends held requests and open connections and stops listening. */
  close(): Promise<void>;
}

/** Starts the stand-ins on their own server. Used by the CLI and the tests. */
export function startServices(options: StartOptions = {}): Promise<RunningServices> {
  const handler = createServicesHandler(options);
  const server = createServer(handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? DEFAULT_HOST, () => {
      server.off('error', reject);
      const address: AddressInfo | string | null = server.address();
      if (address === null || typeof address === 'string') {
        reject(new Error('the services are not bound to a TCP port'));
        return;
      }
      const host = address.address;
      const urlHost = address.family === 'IPv6' ? `[${host}]` : host;
      resolve({
        host,
        port: address.port,
        url: `http://${urlHost}:${address.port}`,
        handler,
        close: () =>
          new Promise<void>((done, fail) => {
            handler.close();
            server.close((err) => (err ? fail(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
