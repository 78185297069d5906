import axios from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HostTimers } from '../../../engine';
import type { HostHttpAdapter } from '../../../host';
import { Util } from '../../utils/Util';
import { hostTransport } from './hostTransport';
import { HttpRequestError, requestPath } from './HttpRequestError';
import { HTTP_TIMEOUT_MS, JSON_CONTENT_TYPE } from './httpSettings';
import { timedTransport } from './timedTransport';

/** Paths whose requests keep the content type their caller set (they post forms). */
const CALLER_TYPED_PATHS = ['/rank', '/auth'] as const;

/**
 * The request hook: a request whose path contains neither "/rank" nor "/auth" is sent as JSON;
 * those two keep the content type their caller set (form posts).
 */
export function onSend(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const path = requestPath(config);
  if (!CALLER_TYPED_PATHS.some((part) => path.includes(part))) {
    config.headers.set('Content-Type', JSON_CONTENT_TYPE);
  }
  return config;
}

/** The response hook: a body that is JSON text is parsed; any other body is passed on as it is. */
export function onSucceed(response: AxiosResponse): AxiosResponse {
  const body: unknown = response.data;
  if (typeof body === 'string' && Util.isJSON(body)) response.data = JSON.parse(body);
  return response;
}

/** The failure hook: throws "接口请求失败:" and the failure's path, status, code and message as JSON. */
export function onError(error: unknown): never {
  throw new HttpRequestError(error);
}

/**
 * The axios client over a host's request call (`hostAdapter`), or over axios's own transport in
 * the browser, with the time-out kept on `timers` and the three hooks installed. This module, and
 * axios with it, is fetched when the first request is made.
 */
export function createHttpClient(hostAdapter: HostHttpAdapter | null, timers: HostTimers): AxiosInstance {
  const transport = hostAdapter ? hostTransport(hostAdapter) : axios.getAdapter(axios.defaults.adapter);
  const client = axios.create({ timeout: HTTP_TIMEOUT_MS, adapter: timedTransport(transport, timers) });
  client.interceptors.request.use(onSend);
  client.interceptors.response.use(onSucceed, onError);
  return client;
}
