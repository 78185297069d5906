/*
 * Maps each service path to its method and the function that answers it. A route reads its fields
 * from the query, a form or a JSON body, checks them, and only then calls the leaderboards or the
 * login helpers. Anything refused is thrown as an `HttpError`, so a route returns only successful
 * answers. Stores and settings arrive through `RouteDeps` with each call, and the table itself
 * holds no state.
 */
import type { IncomingMessage } from 'node:http';
import type { RouteName } from './faults';
import { FieldReader, jsonObject, jsonText, parseJson, type TextRule } from './fields';
import { HttpError, mediaType, readBody, type JsonValue } from './http';
import type { Leaderboards } from './leaderboard';
import { authOpenId, checkAuthUid, checkTtApp, ttOpenId, type LoginCredentials } from './login';
import {
  AD_CONFIG_PATH,
  SECTION_CONFIG_PATH,
  type AdConfigFlags,
  type SectionSwitchConfig,
} from './remoteConfig';

/** Media type of the form-encoded routes. */
export const FORM_TYPE = 'application/x-www-form-urlencoded';
/** Media type of the JSON routes. */
export const JSON_TYPE = 'application/json';

/** Largest platform, system, server code, board type and board id accepted. */
const MAX_CODE = 2_147_483_647;

const GAME_CODE: TextRule = { maxLength: 64 };
const ENTRY_ID: TextRule = { maxLength: 64 };
/**
 * A minimum of 0 lets the value be empty, but the field itself must still be present in the form.
 */
const EXTEND_PARAM: TextRule = { minLength: 0, maxLength: 1024 };
const LOGIN_CODE: TextRule = { maxLength: 512 };
/**
 * The anchors matter: the check uses `test`, which would otherwise accept a value with just one
 * matching character.
 */
const CLIENT_ID: TextRule = { maxLength: 64, pattern: /^[A-Za-z0-9_-]+$/ };
const APP_SECRET: TextRule = { maxLength: 128 };

/** What every route works on: the stores and settings of one handler. */
export interface RouteDeps {
  readonly leaderboards: Leaderboards;
  readonly credentials: LoginCredentials;
  readonly adConfig: AdConfigFlags;
  readonly sectionConfig: readonly SectionSwitchConfig[];
  /** Request body cap in bytes. */
  readonly maxBodyBytes: number;
}

/** One request as a route sees it. */
export interface RouteRequest {
  readonly req: IncomingMessage;
  /** The query string, decoded. */
  readonly query: URLSearchParams;
}

/** A service route: its method and what it answers (status 200) or refuses (a thrown `HttpError`). */
export interface Route {
  readonly name: RouteName;
  readonly method: 'GET' | 'POST';
  /**
   * The returned value is the whole answer body, so each route wraps its data in the envelope its
   * clients expect.
   */
  run(request: RouteRequest, deps: RouteDeps): Promise<JsonValue>;
}

/** The common answer of the rank and auth services. */
const ok = (data: JsonValue): JsonValue => ({ code: 0, message: 'ok', data });

/**
 * The media type is checked before the body is read, so a wrong type is a 400 whatever the body
 * holds. Parameters such as a charset are dropped before the comparison.
 */
async function readForm(request: RouteRequest, deps: RouteDeps): Promise<FieldReader> {
  if (mediaType(request.req) !== FORM_TYPE) throw new HttpError(400, `expected a ${FORM_TYPE} body`);
  return new FieldReader(new URLSearchParams(await readBody(request.req, deps.maxBodyBytes)));
}

/**
 * Text that is not JSON and JSON that is not an object, such as an array or null, both end as a
 * 400.
 */
async function readJson(request: RouteRequest, deps: RouteDeps): Promise<Map<string, unknown>> {
  if (mediaType(request.req) !== JSON_TYPE) throw new HttpError(400, `expected a ${JSON_TYPE} body`);
  return jsonObject(parseJson(await readBody(request.req, deps.maxBodyBytes)), 'body');
}

/** The service routes by path. The configuration documents take any `sign` query. */
export const SERVICE_ROUTES: ReadonlyMap<string, Route> = new Map<string, Route>([
  [AD_CONFIG_PATH, { name: 'adConfig', method: 'GET', run: async (_request, deps) => deps.adConfig }],
  [
    SECTION_CONFIG_PATH,
    { name: 'sectionConfig', method: 'GET', run: async (_request, deps) => deps.sectionConfig },
  ],
  [
    '/rank/rank_id',
    {
      name: 'rankId',
      method: 'GET',
      // This GET can change state: the first request for a key creates its board. Every field is
      // checked before `boardId` runs, so a malformed request creates nothing and uses up no room.
      run: async ({ query }, { leaderboards }) => {
        const fields = new FieldReader(query);
        return ok(
          leaderboards.boardId({
            gameCode: fields.text('gameCode', GAME_CODE),
            platformCode: fields.integer('platformCode', 0, MAX_CODE),
            systemCode: fields.integer('systemCode', 0, MAX_CODE),
            serverId: fields.integer('serverId', 0, MAX_CODE),
            rankType: fields.integer('rankType', 0, MAX_CODE),
          }),
        );
      },
    },
  ],
  [
    '/rank/rank_list',
    {
      name: 'rankList',
      method: 'GET',
      run: async ({ query }, { leaderboards }) => {
        const fields = new FieldReader(query);
        // Board ids are numbered from 1, so 0 is refused as out of range rather than looked up as
        // an unknown board.
        const rankId = fields.integer('rankId', 1, MAX_CODE);
        const start = fields.integer('start', 0, MAX_CODE);
        const end = fields.integer('end', 0, MAX_CODE);
        // Equal positions pass and give an empty list. A range wider than the page limit is
        // shortened by the store, not refused.
        if (end < start) throw new HttpError(400, 'end is before start');
        return ok(leaderboards.list(rankId, start, end));
      },
    },
  ],
  [
    '/rank/self_rank',
    {
      name: 'selfRank',
      method: 'GET',
      // A player without a row is a normal answer with `data` null, whereas an unknown board is a
      // 404.
      run: async ({ query }, { leaderboards }) => {
        const fields = new FieldReader(query);
        return ok(leaderboards.selfRank(fields.integer('rankId', 1, MAX_CODE), fields.text('id', ENTRY_ID)));
      },
    },
  ],
  [
    '/rank/push',
    {
      name: 'rankPush',
      method: 'POST',
      // Arguments are evaluated in order, so the first bad field decides the error and the board
      // is untouched until all four pass. The weight may be negative or fractional; the text is
      // stored as given, without checking its "k=v" form.
      run: async (request, deps) => {
        const fields = await readForm(request, deps);
        return ok(
          deps.leaderboards.push(
            fields.integer('rankId', 1, MAX_CODE),
            fields.text('id', ENTRY_ID),
            fields.number('weight'),
            fields.text('extendParam', EXTEND_PARAM),
          ),
        );
      },
    },
  ],
  [
    '/auth/login',
    {
      name: 'authLogin',
      method: 'POST',
      // Form checks come before the credentials check, so a malformed client id is a 400 and a
      // well-formed but unknown one a 401. The text check also refuses line feeds, which the open
      // id derivation relies on as the separator between its parts.
      run: async (request, deps) => {
        const fields = await readForm(request, deps);
        const authUid = fields.text('authUid', CLIENT_ID);
        const code = fields.text('code', LOGIN_CODE);
        checkAuthUid(deps.credentials, authUid);
        return ok({ openId: authOpenId(authUid, code) });
      },
    },
  ],
  [
    '/api/apps/v2/jscode2session',
    {
      name: 'jscode2session',
      method: 'POST',
      // This answer has its own envelope with `err_no` and `err_tips` instead of the common one.
      // The secret is used only for the check and does not enter the id, so changing an app's
      // secret leaves its players' ids as they were. With no apps configured, the secret must
      // still be present and well formed.
      run: async (request, deps) => {
        const members = await readJson(request, deps);
        const appid = jsonText(members, 'appid', CLIENT_ID);
        const secret = jsonText(members, 'secret', APP_SECRET);
        const code = jsonText(members, 'code', LOGIN_CODE);
        checkTtApp(deps.credentials, appid, secret);
        return { err_no: 0, err_tips: 'success', data: { openid: ttOpenId(appid, code) } };
      },
    },
  ],
]);
