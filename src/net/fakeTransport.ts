import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** A scripted HTTP transport for tests: answers like a real axios adapter, status check included. */
export interface FakeReply {
  status?: number;
  /** Sent as text; objects are written as JSON with a JSON content type. */
  data?: unknown;
  headers?: Record<string, string>;
}

export interface FakeTransport {
  adapter: AxiosAdapter;
  /** What each request looked like when it reached the transport. */
  sent: InternalAxiosRequestConfig[];
}

export function fakeTransport(answer: (config: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply>): FakeTransport {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    const reply = await answer(config);
    const status = reply.status ?? 200;
    const isText = typeof reply.data === 'string' || reply.data === undefined;
    const headers = new AxiosHeaders({ 'content-type': isText ? 'text/plain' : 'application/json', ...reply.headers });
    const response: AxiosResponse = {
      data: isText ? (reply.data ?? '') : JSON.stringify(reply.data),
      status,
      statusText: '',
      headers,
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(`Request failed with status code ${status}`, status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST, config, {}, response);
    }
    return response;
  };
  return { adapter, sent };
}

/** A transport that fails every request with the given axios code. */
export function failingTransport(code: string, message = `failed: ${code}`): FakeTransport {
  return fakeTransport((config) => {
    throw new AxiosError(message, code, config);
  });
}
