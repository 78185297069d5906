import type { AxiosInstance } from 'axios';
import { firstFrame, hostClock } from '../../engine';
import { Platform } from '../media/Platform';

export { FORM_CONTENT_TYPE, HTTP_TIMEOUT_MS, JSON_CONTENT_TYPE } from './http/httpSettings';
import { FORM_CONTENT_TYPE } from './http/httpSettings';

/** Query parameters or form fields: names to texts or numbers (the client encodes them). */
export type HttpFields = Readonly<Record<string, string | number>>;

/**
 * The one HTTP client (axios) of the login exchanges and the leaderboard clients: a 3000 ms
 * time-out kept on the host clock, JSON bodies unless a form path, bodies unwrapped and parsed,
 * and every failure turned into an `HttpRequestError` ("接口请求失败:" and a safe JSON summary).
 * On mini-game hosts requests go through the host's request call. Axios is not needed for the
 * splash: it is fetched with the first request, once the first frame has been drawn.
 */
export class GlobalHttp {
  private static _client: Promise<AxiosInstance> | null = null;

  /**
   * Sets the client up over the current host's transport (`Platform.host.httpAdapter`, or axios's
   * own in the browser); the client itself is built at the first request. Start-up calls it once,
   * after `Platform.init`; calling it again sets up a fresh client (tests).
   */
  public static init(): void {
    GlobalHttp._client = null;
  }

  /** GET `url` with `params` URL-encoded into its query; resolves with the body, rejects with `HttpRequestError`. */
  public static async get(url: string, params: HttpFields): Promise<unknown> {
    const response = await (await GlobalHttp._ready()).get<unknown>(url, { params });
    return response.data;
  }

  /** POST `fields` form-encoded to `url`; resolves with the body, rejects with `HttpRequestError`. */
  public static async postForm(url: string, fields: HttpFields): Promise<unknown> {
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    const response = await (
      await GlobalHttp._ready()
    ).post<unknown>(url, form, {
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    });
    return response.data;
  }

  /** POST `body` as JSON to `url`; resolves with the body, rejects with `HttpRequestError`. */
  public static async postJson(url: string, body: Readonly<Record<string, unknown>>): Promise<unknown> {
    const response = await (await GlobalHttp._ready()).post<unknown>(url, body);
    return response.data;
  }

  private static _ready(): Promise<AxiosInstance> {
    if (!GlobalHttp._client) {
      const adapter = Platform.host.httpAdapter;
      const client = firstFrame
        .after(() => import('./http/axiosClient'))
        .then((m) => m.createHttpClient(adapter, hostClock));
      // A chunk that failed to arrive is fetched again by the next request.
      client.catch(() => {
        if (GlobalHttp._client === client) GlobalHttp._client = null;
      });
      GlobalHttp._client = client;
    }
    return GlobalHttp._client;
  }
}
