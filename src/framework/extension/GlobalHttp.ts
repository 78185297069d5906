import axios from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { hostClock } from '../../engine';
import { Platform } from '../media/Platform';
import { Util } from '../utils/Util';
import { hostTransport } from './http/hostTransport';
import { HttpRequestError, requestPath } from './http/HttpRequestError';
import { timedTransport } from './http/timedTransport';

/** How long a request may take before it fails, in milliseconds of the host clock. */
export const HTTP_TIMEOUT_MS = 3000;
/** The content type the request hook sets. */
export const JSON_CONTENT_TYPE = 'application/json';
/** The content type of the auth service's and the leaderboard service's form posts. */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
/** Paths whose requests keep the content type their caller set (they post forms). */
const CALLER_TYPED_PATHS = ['/rank', '/auth'] as const;

/** Query parameters or form fields: names to texts or numbers (the client encodes them). */
export type HttpFields = Readonly<Record<string, string | number>>;

/**
 * The one HTTP client (axios) of the login exchanges and the leaderboard clients: a 3000 ms
 * time-out kept on the host clock, JSON bodies unless a form path, bodies unwrapped and parsed,
 * and every failure turned into an `HttpRequestError` ("接口请求失败:" and a safe JSON summary).
 * On mini-game hosts requests go through the host's request call.
 */
export class GlobalHttp {
  private static _client: AxiosInstance | null = null;

  /**
   * Builds the client over the current host's transport (`Platform.host.httpAdapter`, or axios's
   * own in the browser). Start-up calls it once, after `Platform.init`; a request made before it
   * builds the client then. Calling it again builds a fresh client (tests).
   */
  public static init(): void {
    GlobalHttp._client = GlobalHttp._build();
  }

  /** GET `url` with `params` URL-encoded into its query; resolves with the body, rejects with `HttpRequestError`. */
  public static async get(url: string, params: HttpFields): Promise<unknown> {
    const response = await GlobalHttp._ready().get<unknown>(url, { params });
    return response.data;
  }

  /** POST `fields` form-encoded to `url`; resolves with the body, rejects with `HttpRequestError`. */
  public static async postForm(url: string, fields: HttpFields): Promise<unknown> {
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    const response = await GlobalHttp._ready().post<unknown>(url, form, {
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    });
    return response.data;
  }

  /** POST `body` as JSON to `url`; resolves with the body, rejects with `HttpRequestError`. */
  public static async postJson(url: string, body: Readonly<Record<string, unknown>>): Promise<unknown> {
    const response = await GlobalHttp._ready().post<unknown>(url, body);
    return response.data;
  }

  /**
   * The request hook: a request whose path contains neither "/rank" nor "/auth" is sent as JSON;
   * those two keep the content type their caller set (form posts).
   */
  public static onSend(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const path = requestPath(config);
    if (!CALLER_TYPED_PATHS.some((part) => path.includes(part))) {
      config.headers.set('Content-Type', JSON_CONTENT_TYPE);
    }
    return config;
  }

  /** The response hook: a body that is JSON text is parsed; any other body is passed on as it is. */
  public static onSucceed(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (typeof body === 'string' && Util.isJSON(body)) response.data = JSON.parse(body);
    return response;
  }

  /** The failure hook: throws "接口请求失败:" and the failure's path, status, code and message as JSON. */
  public static onError(error: unknown): never {
    throw new HttpRequestError(error);
  }

  private static _ready(): AxiosInstance {
    return (GlobalHttp._client ??= GlobalHttp._build());
  }

  private static _build(): AxiosInstance {
    const hostAdapter = Platform.host.httpAdapter;
    const transport = hostAdapter ? hostTransport(hostAdapter) : axios.getAdapter(axios.defaults.adapter);
    const client = axios.create({ timeout: HTTP_TIMEOUT_MS, adapter: timedTransport(transport, hostClock) });
    client.interceptors.request.use(GlobalHttp.onSend);
    client.interceptors.response.use(GlobalHttp.onSucceed, GlobalHttp.onError);
    return client;
  }
}
