import { jsonObject } from './fields';
import { HttpError } from './http';

/** The service routes, by the names the fault switches use. */
export const ROUTE_NAMES = [
  'adConfig',
  'sectionConfig',
  'rankId',
  'rankList',
  'selfRank',
  'rankPush',
  'authLogin',
  'jscode2session',
] as const;

/** One service route. */
export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * The failures a route can be switched to:
 * - `timeout`: the request is held without an answer until the client gives up or the server closes;
 * - `error`: a 500 with a JSON error body;
 * - `notJson`: a 200 whose body is not JSON;
 * - `noData`: a 200 JSON body without `data`.
 */
export const FAULT_KINDS = ['timeout', 'error', 'notJson', 'noData'] as const;

/** One kind of injected failure. */
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A switch value: a failure, or `none` to exempt one route from the `all` switch. */
export type FaultSetting = FaultKind | 'none';

/** The key that switches every route at once; a route's own switch wins over it. */
export const ALL_ROUTES = 'all';

/** Fault switches by route name (or `all`); a route without a switch answers normally. */
export type FaultTable = Partial<Record<RouteName | typeof ALL_ROUTES, FaultSetting>>;

const isKey = (key: string): key is RouteName | typeof ALL_ROUTES =>
  key === ALL_ROUTES || ROUTE_NAMES.some((name) => name === key);

const isSetting = (value: unknown): value is FaultSetting =>
  value === 'none' || FAULT_KINDS.some((kind) => kind === value);

/**
 * Checks a fault table given as parsed JSON (the control route's body, or a CLI option).
 * @throws HttpError 400 naming the first unknown route or fault kind.
 */
export function parseFaultTable(value: unknown): FaultTable {
  const table: FaultTable = {};
  for (const [key, setting] of jsonObject(value, 'faults')) {
    if (!isKey(key)) throw new HttpError(400, `unknown route ${JSON.stringify(key)}`);
    if (!isSetting(setting)) throw new HttpError(400, `unknown fault ${JSON.stringify(setting)} for ${key}`);
    table[key] = setting;
  }
  return table;
}

/** The failure switched on for a route, or undefined when it answers normally. */
export function faultFor(table: FaultTable, route: RouteName): FaultKind | undefined {
  const setting = table[route] ?? table[ALL_ROUTES];
  return setting === undefined || setting === 'none' ? undefined : setting;
}
