/*
 * Sends real requests through handleHttpResponse from a browser page, giving the client a config
 * and an interceptor but no transport of its own. One case checks how a refused connection is
 * reported, the other that a same-origin request never consults the cookie store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../app/logger';
import { buildApiClientConfig, NETWORK_ERROR_TEXT } from './ApiClientConfig';
import { handleHttpResponse } from './handleHttpResponse';
import { requestHeaderInterceptor } from './requestHeaderInterceptor';

describe('the XHR transport of a real browser', () => {
  it('reports a refused connection (ERR_NETWORK) as a connection error', async () => {
    setLogSink(() => {});
    const client = {
      // a high port nothing listens on (low ones such as 9 the browser refuses before connecting)
      config: buildApiClientConfig('http://127.0.0.1:59999/', 'T'),
      requestInterceptor: requestHeaderInterceptor({ deviceName: 'web', deviceId: '', osVersion: 34 }, '0'.repeat(32)),
    };
    const response = await handleHttpResponse(client, 'api/v1/x', { a: 1 });
    expect(response.error?.kind).toBe('connectionError');
    expect(response.message).toBe(NETWORK_ERROR_TEXT);
    // The request options come back even though no reply arrived, so the headers the interceptor
    // set can still be checked.
    expect(response.requestOptions?.headers.get('deviceOs')).toBe('android');
  });

  // Removes the stubbed cookieStore, which would otherwise stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('sends a request to its own origin at once: no XSRF cookie is read first (the cookie store answers late)', async () => {
    setLogSink(() => {});
    const cookieRead = vi.fn(() => Promise.resolve(null));
    vi.stubGlobal('cookieStore', { get: cookieRead });
    const client = {
      config: buildApiClientConfig(`${location.origin}/`, 'T'),
      requestInterceptor: requestHeaderInterceptor({ deviceName: 'web', deviceId: '', osVersion: 34 }, '0'.repeat(32)),
    };
    const response = await handleHttpResponse(client, 'api/v1/no-such-endpoint', { a: 1 });
    // Either field proves that a server answered, whichever way the missing endpoint's status is
    // classed; without this, a request that never left would also pass the cookie check below.
    expect(response.httpResponse ?? response.error?.response).toBeDefined();
    expect(cookieRead).not.toHaveBeenCalled();
  });
});
