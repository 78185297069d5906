import type { HostHttpAdapter, HostHttpRequest, HostHttpResponse } from '../HostHttp';
import type { MiniGameApi } from '../hostGlobals';
import type { RequestCallAnswer, RequestCallOptions } from './accountCalls';
import { hostMessage } from './hostMessage';

// Failures carry the host's message only: never the address, the headers or the body, which
// may hold login codes or an app secret.

function headerTexts(value: unknown): Record<string, string> {
  const headers: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return headers;
  for (const [name, text] of Object.entries(value)) {
    if (typeof text === 'string') headers[name] = text;
    else if (typeof text === 'number') headers[name] = String(text);
  }
  return headers;
}

function readAnswer(answer: RequestCallAnswer | undefined): HostHttpResponse | null {
  if (typeof answer?.statusCode !== 'number' || !Number.isInteger(answer.statusCode)) return null;
  return { status: answer.statusCode, headers: headerTexts(answer.header), data: answer.data };
}

function optionsFor(request: HostHttpRequest): Omit<RequestCallOptions, 'success' | 'fail'> {
  const base = { url: request.url, method: request.method, header: { ...request.headers } };
  const withBody = request.data === undefined ? base : { ...base, data: request.data };
  return request.timeoutMs ? { ...withBody, timeout: request.timeoutMs } : withBody;
}

/**
 * The HTTP client's transport over a mini-game or quick-game host's `request` call. Any status
 * resolves; a failed call, a throw or an answer without a status rejects.
 */
export function requestCallAdapter(api: MiniGameApi): HostHttpAdapter {
  return (request) =>
    new Promise((resolve, reject) => {
      if (!api.request) {
        reject(new Error('this host has no request call'));
        return;
      }
      try {
        api.request({
          ...optionsFor(request),
          success: (answer) => {
            const response = readAnswer(answer);
            if (response) resolve(response);
            else reject(new Error('the host answered without a status code'));
          },
          fail: (error) => reject(new Error(hostMessage(error))),
        });
      } catch (error) {
        reject(new Error(hostMessage(error)));
      }
    });
}
