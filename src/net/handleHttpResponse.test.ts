/*
 * Checks how handleHttpResponse turns whatever a transport does into an envelope: a readable
 * reply, a bad status, a failed connection or a fault elsewhere in the call. Clients come from
 * clientOf, usually with a fake transport that answers or throws on cue; the last group leaves the
 * transport out and talks to local sockets. Outcomes arrive as a resolved ApiResponse and not as a
 * rejection, so the tests await the call and look at its fields. The path lookup that the envelope
 * reader depends on is checked first.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../app/logger';
import { setConnectivityForTests } from '../platform/connectivity';
import { buildApiClientConfig, NETWORK_ERROR_TEXT, type ApiClientConfig } from './ApiClientConfig';
import { jsonPathValue } from './ApiResponse';
import { failingTransport, fakeTransport, type FakeReply, type FakeTransport } from './fakeTransport';
import { handleHttpResponse, type ApiClient } from './handleHttpResponse';
import { requestHeaderInterceptor } from './requestHeaderInterceptor';

/**
 * The failure text given to the config. Time-outs, cancels and bad statuses below 500 show it,
 * while connection and certificate failures show NETWORK_ERROR_TEXT instead.
 */
const TEXT = '连接错误或无网络连接。\n请检查并重试。';
const SALT = '00112233445566778899aabbccddeeff';
const device = { deviceName: 'Pixel', deviceId: '', osVersion: 34 };

/**
 * Without a transport the client's adapter stays undefined, and createConnection then leaves the
 * choice to axios.
 */
function clientOf(transport: FakeTransport | undefined, config: ApiClientConfig = buildApiClientConfig('http://backend.test/', TEXT)): ApiClient {
  return { config, requestInterceptor: requestHeaderInterceptor(device, SALT), transport: transport?.adapter };
}

const call = (reply: FakeReply) => handleHttpResponse(clientOf(fakeTransport(() => reply)), 'api/v1/x', { a: 1 });

beforeEach(() => {
  setLogSink(() => {});
  setConnectivityForTests({ checkConnectivity: async () => ['wifi'] });
});

describe('jsonPathValue', () => {
  // A list met on the way is returned as it stands, whatever path is left: { data: [1, 2] } at
  // "data/list" gives [1, 2]. That is how readReply accepts a list directly under "data" as well
  // as under "data/list". A missing key or a plain text gives undefined.
  it.each([
    [{ code: 0 }, 'code', 0],
    [{ other: 1 }, 'code', undefined],
    [[1, 2], 'code', [1, 2]],
    ['text', 'code', undefined],
    [{ data: { list: [1] } }, 'data/list', [1]],
    [{ data: [1, 2] }, 'data/list', [1, 2]],
    [{ data: { other: 1 } }, 'data/list', undefined],
    [{}, 'data/list', undefined],
    [{ a: { b: { c: 'deep' } } }, 'a/b/c', 'deep'],
  ])('%j at %s is %j', (value, path, expected) => {
    expect(jsonPathValue(value, path)).toEqual(expected);
  });
});

describe('reading a reply', () => {
  // Objects go out with a JSON content type and are decoded by decodeReply, while strings go out
  // as plain text and are parsed later in readReply. Matching is partial, so a row names just the
  // fields it is about.
  it.each<[string, FakeReply, Record<string, unknown>]>([
    ['a numeric code 0 is success', { data: { code: 0, message: 'ok', data: { a: 1 } } }, { code: '0', success: true, message: 'ok', data: { a: 1 }, list: [] }],
    ['no code gives "null"', { data: { message: 'm' } }, { code: 'null', success: false, message: 'm' }],
    ['a "data" list is the list', { data: { code: '0', data: [1, 2] } }, { data: {}, list: [1, 2], success: true }],
    ['"data/list" is the list', { data: { code: '0', data: { list: [3], total: 1 } } }, { data: { list: [3], total: 1 }, list: [3] }],
    ['a message that is no text is empty', { data: { code: '1', message: 5 } }, { code: '1', message: '' }],
    ['an envelope sent as text is decoded', { data: '{"code":"0","data":{"x":1}}' }, { success: true, data: { x: 1 } }],
    ['text that is no JSON reads as an empty map', { data: 'oops' }, { body: {}, code: 'null', message: '' }],
    ['a JSON list decoded by the client reads as an empty map', { data: [] }, { body: {}, code: 'null', message: '' }],
  ])('%s', async (_what, reply, expected) => {
    const response = await call(reply);
    expect(response).toMatchObject(expected);
    expect(response.httpResponse?.status).toBe(reply.status ?? 200);
    // It must be the same object, not an equal one: apiLog keeps time-outs and signed bodies in
    // maps keyed by it, and a copy would find neither.
    expect(response.requestOptions).toBe(response.httpResponse?.config);
    expect(response.error).toBeUndefined();
  });

  // Unlike the list decoded by the client above, which reads as an empty map with code "null",
  // text that parses to something other than a map gives the default envelope: an empty code and
  // no reply attached.
  it.each(['[]', '7', '"x"', 'null'])('a text that decodes to %s is no envelope: the default one', async (text) => {
    const response = await call({ data: text });
    expect(response).toMatchObject({ code: '', success: false, message: TEXT, body: {} });
    expect(response.httpResponse).toBeUndefined();
    expect(response.requestOptions).toBeUndefined();
  });

  it.each([401, 404, 802])('status %i is a bad response: fixed text, body kept, reply attached', async (status) => {
    const response = await call({ status, data: { code: '-2', message: 'server says', data: { a: 1 } } });
    // The failure envelope takes over the body but reads nothing out of it. The server's "-2", its
    // message and its data therefore stay inside body, and the fields keep their defaults.
    expect(response).toMatchObject({ code: '', success: false, message: TEXT, body: { code: '-2', message: 'server says' }, data: {}, list: [] });
    expect(response.error?.kind).toBe('badResponse');
    expect(response.httpResponse?.status).toBe(status);
  });
});

describe('server errors (HTTP 5xx) are told apart from network faults', () => {
  const SERVER_TEXT = '服务器开小差了，请稍后重试';
  const envelope = { code: '-500', message: '服务器错误', data: null };
  // The columns are name, transport, expected message and expected status. For the body "[1]",
  // readReply returns an envelope without a reply whose message is the config's error text;
  // serverErrorText sees the missing reply, drops that message and uses the server text. The 404
  // row sends the same envelope as the first one to show that its message counts from 500 up.
  it.each<[string, FakeTransport, string, number | undefined]>([
    ['a 500 with an envelope gives its message', fakeTransport(() => ({ status: 500, data: envelope })), '服务器错误', 500],
    ['a 500 whose envelope says "-2" gives its message, not its code', fakeTransport(() => ({ status: 500, data: { code: '-2', message: '忙' } })), '忙', 500],
    ['a 502 without a body gives the server text', fakeTransport(() => ({ status: 502 })), SERVER_TEXT, 502],
    ['a 503 with a page that is no JSON gives the server text', fakeTransport(() => ({ status: 503, data: '<html>Service Unavailable</html>', headers: { 'content-type': 'text/html' } })), SERVER_TEXT, 503],
    ['a 504 with a blank message gives the server text', fakeTransport(() => ({ status: 504, data: { code: '-1', message: ' ' } })), SERVER_TEXT, 504],
    ['a 500 whose body is a JSON list gives the server text', fakeTransport(() => ({ status: 500, data: '[1]', headers: { 'content-type': 'text/plain' } })), SERVER_TEXT, 500],
    ['a 404 keeps the failure text', fakeTransport(() => ({ status: 404, data: envelope })), TEXT, 404],
    ['a dropped connection keeps the connection text', failingTransport('ERR_NETWORK'), NETWORK_ERROR_TEXT, undefined],
    ['a time-out keeps the failure text', failingTransport('ECONNABORTED'), TEXT, undefined],
  ])('%s', async (_what, transport, message, status) => {
    const response = await handleHttpResponse(clientOf(transport), 'api/v1/x', {});
    expect(response).toMatchObject({ message, code: '', success: false, data: {}, list: [] });
    expect(response.error).toBeDefined();
    expect(response.httpResponse?.status).toBe(status);
  });
});

describe('transport failures', () => {
  // Both time-out codes read as receiveTimeout, as axios has one overall limit and does not say
  // which phase ran out. Only the unknown kind shows the error's own detail: "failed: ERR_ODD" is
  // put in brackets after the config's text.
  it.each([
    ['ETIMEDOUT', 'receiveTimeout', TEXT],
    ['ECONNABORTED', 'receiveTimeout', TEXT],
    ['ERR_CANCELED', 'cancel', TEXT],
    ['ECONNREFUSED', 'connectionError', NETWORK_ERROR_TEXT],
    ['ECONNRESET', 'connectionError', NETWORK_ERROR_TEXT],
    ['ERR_NETWORK', 'connectionError', NETWORK_ERROR_TEXT],
    ['CERT_HAS_EXPIRED', 'badCertificate', NETWORK_ERROR_TEXT],
    ['ERR_TLS_CERT_ALTNAME_INVALID', 'badCertificate', NETWORK_ERROR_TEXT],
    ['ERR_ODD', 'unknown', `${TEXT}(failed: ERR_ODD)`],
  ])('%s is a %s failure with its text', async (code, kind, message) => {
    const response = await handleHttpResponse(clientOf(failingTransport(code)), 'api/v1/x', undefined);
    expect(response).toMatchObject({ code: '', success: false, message, body: {}, data: {}, list: [] });
    expect(response.error?.kind).toBe(kind);
    // No reply exists here, so the options come from the config that the axios error carries.
    expect(response.requestOptions?.url).toBe('api/v1/x');
  });

  it('an unknown failure without an error text keeps the bare message', async () => {
    // With no error text there is nothing to wrap the detail in, so failureText returns "odd"
    // unchanged.
    const config = { ...buildApiClientConfig('http://backend.test/', TEXT), errorText: undefined };
    const response = await handleHttpResponse(clientOf(failingTransport('ERR_ODD', 'odd'), config), 'p', undefined);
    expect(response.message).toBe('odd');
  });

  // Neither fault is an axios error, so performRequest reads an undefined reply and the code
  // becomes the text "null", where a transport failure has an empty one. In the second row the
  // fake would have answered "0", so "null" also shows that the call failed before a reply was
  // read.
  it.each<[string, ApiClient, unknown]>([
    ['the transport throws something untyped', { ...clientOf(undefined), transport: () => Promise.reject(new TypeError('bug')) }, undefined],
    ['the body is no map', clientOf(fakeTransport(() => ({ data: { code: '0' } }))), [1]],
  ])('a fault that is no transport failure (%s) leaves no reply', async (_what, client, body) => {
    const response = await handleHttpResponse(client, 'p', body as Record<string, unknown> | undefined);
    expect(response).toMatchObject({ code: 'null', message: '', success: false, data: {}, list: [], body: {} });
    expect(response.httpResponse).toBeUndefined();
    expect(response.requestOptions).toBeUndefined();
    expect(response.error).toBeUndefined();
  });
});

describe('over a real socket (Node transport)', () => {
  let hangUp: Server;
  let hangUpPort: number;
  let closedPort: number;

  beforeAll(async () => {
    // Destroys the socket as soon as a request arrives, so the client loses its connection without
    // getting a status line.
    hangUp = createServer((req) => req.socket.destroy());
    await new Promise<void>((resolve) => hangUp.listen(0, '127.0.0.1', resolve));
    hangUpPort = (hangUp.address() as AddressInfo).port;
    // Borrows a free port from the system and closes it again, leaving a port number on which
    // nothing listens, so connecting to it is refused.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    closedPort = (probe.address() as AddressInfo).port;
    await new Promise((resolve) => probe.close(resolve));
  });
  afterAll(() => new Promise((resolve) => hangUp.close(resolve)));

  // The ports are passed as functions because the table is built while tests are collected, before
  // beforeAll has assigned them.
  it.each([
    ['a refused connection', () => closedPort],
    ['a dropped connection', () => hangUpPort],
  ])('%s is a connection error', async (_what, port) => {
    const client = clientOf(undefined, buildApiClientConfig(`http://127.0.0.1:${port()}/`, TEXT));
    const response = await handleHttpResponse(client, 'api/v1/x', {});
    expect(response.error?.kind).toBe('connectionError');
    expect(response.message).toBe(NETWORK_ERROR_TEXT);
  });
});
