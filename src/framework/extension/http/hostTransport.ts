import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, RawAxiosRequestHeaders } from 'axios';
import type { HostHttpAdapter, HostHttpRequest, HostHttpResponse } from '../../../host';

const HOST_METHODS: Readonly<Record<string, HostHttpRequest['method']>> = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
};

/** The request's headers as texts; values axios marks as unset (false, null) are left out. */
function headerTexts(headers: RawAxiosRequestHeaders): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value === 'string') texts[name] = value;
    else if (typeof value === 'number') texts[name] = String(value);
    else if (Array.isArray(value)) texts[name] = value.join(', ');
  }
  return texts;
}

/**
 * An axios transport over a mini-game host's request call. Bodies go as the text axios encoded
 * (JSON or form); a status the request's `validateStatus` refuses fails as axios's own transports
 * do, and a failed host call fails as a network error carrying the host's message.
 */
export function hostTransport(send: HostHttpAdapter): AxiosAdapter {
  return async (config) => {
    const method = HOST_METHODS[(config.method ?? 'get').toLowerCase()];
    if (method === undefined) {
      throw new AxiosError(
        `method ${config.method} is not offered by the host`,
        AxiosError.ERR_NOT_SUPPORT,
        config,
      );
    }
    const body: unknown = config.data;
    if (body !== undefined && body !== null && typeof body !== 'string') {
      throw new AxiosError(
        'the host request call takes text bodies only',
        AxiosError.ERR_NOT_SUPPORT,
        config,
      );
    }
    const request: HostHttpRequest = {
      url: axios.getUri(config),
      method,
      headers: headerTexts(config.headers.toJSON()),
      ...(typeof body === 'string' ? { data: body } : {}),
      timeoutMs: config.timeout ?? 0,
    };
    let answer: HostHttpResponse;
    try {
      answer = await send(request);
    } catch (error) {
      const message = error instanceof Error ? error.message : 'the host request failed';
      throw new AxiosError(message, AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers),
      config,
      request: null,
    };
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, null, response);
    }
    return response;
  };
}
