/*
 * Sends calls through postApi and the real client set-up, with a fake transport in place of the
 * network, and checks what was sent, answered and logged. Device, connectivity, channel and window
 * values are faked before each test, so the expected headers are known. `setUp` installs the
 * transport and then the client; calls made earlier wait for it. Requests are read back from
 * `transport.sent` and log lines from `logs`. A few tests call the header interceptor, the config
 * copy or the time zone function directly.
 */
import { createHash } from 'node:crypto';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../session/UserController';
import { UserInfo } from '../session/UserInfo';
import { setAppFlavor } from '../app/device';
import { LogLevel, setLogSink } from '../app/logger';
import { settings } from '../app/settings';
import { appState } from '../app/appState';
import { AppStrings } from '../app/strings/AppStrings';
import { setAppChannelForTests } from '../platform/appChannel';
import { PlatformError } from '../platform/channel';
import { setConnectivityForTests } from '../platform/connectivity';
import { setDeviceInfoForTests, type DeviceInfo } from '../platform/deviceInfo';
import { putController, resetControllers } from '../app/controllers';
import { buildApiClientConfig, copyApiClientConfig, NETWORK_ERROR_TEXT } from './ApiClientConfig';
import { failingTransport, fakeTransport, type FakeTransport } from './fakeTransport';
import { resetHttpClientForTests, setApiTransport, setUpHttpClient } from './httpClient';
import { apiPath, CLIENT_WAIT_MS, postApi } from './postApi';
import { requestHeaderInterceptor } from './requestHeaderInterceptor';
import { timeZoneName } from './timeZoneName';

/**
 * The message expected in the envelope of a call that never got a client.
 */
const TEXT = '连接错误或无网络连接。\n请检查并重试。';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const decode = (base64: string) => JSON.parse(Buffer.from(base64, 'base64').toString('utf8')) as Record<string, unknown>;

/**
 * Its screen of 412 x 915 differs from the window of 392.5 x 850 stubbed below, so the header
 * checks show that the window size is the one sent.
 */
const PHONE: DeviceInfo = { model: 'Pixel 8', brand: 'google', manufacturer: 'Google', systemVersion: '14', sdkInt: 34, screenWidth: 412, screenHeight: 915 };
/**
 * Names in the order they must appear on the request; 'authorization' closes the list.
 */
const HEADER_ORDER = ['lang', 'timezone', 'deviceName', 'deviceId', 'deviceOs', 'osVersion', 'netWorkStatus', 'screenWidth', 'screenHeight', 'version', 'channel', 'token', 'content-type', 'authorization'];

/**
 * Read while the file loads, before the time zone tests overwrite the variable.
 */
const ZONE_OF_THE_RUN = process.env.TZ;

let logs: { line: string; level: LogLevel }[];
let transport: FakeTransport;

/**
 * Only the id varies. The flavor answered here is 'official', yet the channel header is expected
 * to carry the 'huawei' given to `setAppFlavor`.
 */
function nativeId(answer: () => Promise<{ value: string }>) {
  setAppChannelForTests({ getDeviceID: answer, getFlavor: async () => ({ value: 'official' }) });
}

/**
 * The transport must be put in place before the client is set up, because it applies only to
 * clients set up afterwards. The default reply is a success envelope with a token inside.
 */
async function setUp(t: FakeTransport = fakeTransport(() => ({ data: { code: '0', message: 'ok', data: { user: { token: 'secret-token', id: 1 } } } }))) {
  transport = t;
  setApiTransport(t.adapter);
  await setUpHttpClient();
}

function loggedIn(token: string) {
  putController(new UserController()).setUser(UserInfo.fromJson({ token }));
}

/**
 * `i` counts requests in the order they were sent; an index with no request throws.
 */
const sentHeaders = (i = 0) => (transport.sent[i]!.headers as AxiosHeaders).toJSON() as Record<string, string>;

beforeEach(() => {
  logs = [];
  setLogSink((line, level) => logs.push({ line, level }));
  // Drops the client, its hooks and the transport and starts a new ready promise, so each test
  // begins in the state where calls have to wait.
  resetHttpClientForTests();
  resetControllers();
  nativeId(async () => ({ value: 'a1b2c3d4e5f60718' }));
  setDeviceInfoForTests({ getDeviceInfo: async () => PHONE });
  // Two links at once; the header is expected to name only 'wifi'.
  setConnectivityForTests({ checkConnectivity: async () => ['wifi', 'vpn'] });
  setAppFlavor('huawei');
  // The version header carries the build number, '140', not '1.4.0'.
  appState.packageInfo = { appName: 'a', packageName: 'p', version: '1.4.0', buildNumber: '140', buildSignature: '' };
  vi.stubGlobal('innerWidth', 392.5);
  vi.stubGlobal('innerHeight', 850);
});

afterEach(() => {
  // Two set-up tests switch to fake timers; left on, they would stall real waits in later tests.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the request as sent', () => {
  it('carries the fourteen headers in order, with the device, session and build values', async () => {
    await setUp();
    loggedIn('tok-1');
    await postApi(apiPath('user/info'), { b: 1, a: '中' });
    const headers = sentHeaders();
    // The filter keeps the order of the sent keys, so a missing or misplaced header fails while
    // headers outside the list are ignored.
    expect(Object.keys(headers).filter((k) => HEADER_ORDER.includes(k))).toEqual(HEADER_ORDER);
    expect(headers).toMatchObject({
      deviceName: 'Pixel 8',
      deviceId: md5(md5('a1b2c3d4e5f60718')),
      deviceOs: 'android',
      osVersion: '34',
      netWorkStatus: 'wifi',
      screenWidth: '392.5',
      screenHeight: '850',
      version: '140',
      channel: 'huawei',
      token: 'tok-1',
      'content-type': 'application/json',
    });
    // Only the character range is checked, since the name depends on the zone of the machine
    // running the test.
    expect(headers.timezone).toMatch(/^[\x20-\x7e]+$/);
  });

  it('sends the window size it had at the last resize, without reading it at every request', async () => {
    const resized: (() => void)[] = [];
    // Collects resize listeners instead of attaching them, and is stubbed before `setUp` so that
    // one added during set-up is caught.
    vi.stubGlobal('addEventListener', (type: string, listener: () => void) => type === 'resize' && resized.push(listener));
    await setUp();
    await postApi('api/v1/x');
    // the page changed under the window but it was not resized: the size read before still holds
    vi.stubGlobal('innerWidth', 500);
    await postApi('api/v1/x');
    vi.stubGlobal('innerHeight', 1000);
    // Calls the listeners by hand. Both new sizes, 500 and 1000, show up only in the third
    // request, though the width had changed before the second.
    for (const listener of resized) listener();
    await postApi('api/v1/x');
    expect([0, 1, 2].map((i) => [sentHeaders(i).screenWidth, sentHeaders(i).screenHeight])).toEqual([
      ['392.5', '850'],
      ['392.5', '850'],
      ['500', '1000'],
    ]);
  });

  it('sends the body as it was handed over, entries named after object internals included', async () => {
    await setUp();
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key, whereas an object
    // literal would set the prototype and lose the entry.
    const body = JSON.parse('{"constructor":"c","prototype":1,"style":{"__proto__":{"x":2}},"list":[{"constructor":3}]}') as Record<string, unknown>;
    await postApi('api/v1/x', body);
    const text = Buffer.from(transport.sent[0]!.data as string, 'base64').toString('utf8');
    // The stamp changes from run to run, so it is replaced by 'T' before the whole text is
    // compared.
    expect(text.replace(/"requestTimestamp":"[^"]*"/, '"requestTimestamp":"T"')).toBe(
      '{"constructor":"c","list":[{"constructor":3}],"prototype":1,"requestTimestamp":"T","style":{"__proto__":{"x":2}}}',
    );
  });

  it('sends as body the Base64 of the sorted map with the stamp, signed with the salt', async () => {
    await setUp();
    await postApi('api/v1/x', { b: 1, a: '中' });
    await postApi('api/v1/y');
    const [withBody, without] = transport.sent as [InternalAxiosRequestConfig, InternalAxiosRequestConfig];
    // Handed over as b, a and sent as a, b, with the stamp sorted in among the keys.
    expect(Object.keys(decode(withBody.data))).toEqual(['a', 'b', 'requestTimestamp']);
    expect(decode(withBody.data)).toMatchObject({ a: '中', b: 1, requestTimestamp: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(Object.keys(decode(without.data))).toEqual(['requestTimestamp']);
    // The signature covers the Base64 text exactly as sent followed by the salt, so encoding the
    // body again after signing would break it.
    expect(sentHeaders(0).authorization).toBe(md5(withBody.data + settings.requestSalt));
    expect(withBody.url).toBe('api/v1/x');
    expect(withBody.method).toBe('post');
  });

  // A missing id has to stay an empty header; hashing the empty text would give every such device
  // the same plausible-looking id.
  it.each<[string, () => Promise<{ value: string }>, string]>([
    ['a native id: MD5 of its MD5', async () => ({ value: 'X9' }), md5(md5('X9'))],
    ['no native id', async () => ({ value: '' }), ''],
    ['a failing channel', () => Promise.reject(new PlatformError('E', 'no id')), ''],
  ])('deviceId with %s', async (_what, answer, expected) => {
    nativeId(answer);
    await setUp();
    await postApi('api/v1/x');
    expect(sentHeaders().deviceId).toBe(expected);
  });

  it('sends an empty token, an empty network kind and "en_US" when there is no user, link or locale', async () => {
    setConnectivityForTests({ checkConnectivity: async () => [] });
    await setUp();
    await postApi('api/v1/x');
    expect(sentHeaders()).toMatchObject({ token: '', netWorkStatus: '', lang: 'en_US' });
    // The client is not set up again, so the second request shows that the locale is read per
    // request.
    await AppStrings.load({ languageCode: 'zh', countryCode: 'CN' });
    await postApi('api/v1/x');
    expect(sentHeaders(1).lang).toBe('zh_CN');
  });

  it('replaces a header the request already had and keeps the others', async () => {
    const intercept = requestHeaderInterceptor({ deviceName: 'd', deviceId: '', osVersion: 1 }, settings.requestSalt);
    const options = { headers: new AxiosHeaders({ Token: 'old', Accept: 'x' }), data: undefined } as InternalAxiosRequestConfig;
    const out = await intercept(options);
    // The interceptor changes the options it was given and returns that same object.
    expect(out).toBe(options);
    expect(out.headers.toJSON()).toMatchObject({ Accept: 'x', token: '' });
    // AxiosHeaders matches names without regard to case but keeps the spelling of an entry it
    // already has, so setting 'token' alone would leave the key as 'Token'.
    expect(Object.keys(out.headers.toJSON())).not.toContain('Token');
  });
});

describe('the time zone header', () => {
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text 'undefined', so an unset zone
    // has to be deleted.
    if (ZONE_OF_THE_RUN === undefined) delete process.env.TZ;
    else process.env.TZ = ZONE_OF_THE_RUN;
  });

  it.each([
    ['America/New_York', ['EST', 'EDT', 'EST']],
    ['Asia/Shanghai', ['GMT+8', 'GMT+8', 'GMT+8']],
    ['Europe/Berlin', ['GMT+1', 'GMT+2', 'GMT+1']],
  ])('names %s through the year, winter, summer and winter again', (zone, names) => {
    process.env.TZ = zone;
    // The second winter date catches a name remembered from summer: New York must go from EDT back
    // to EST.
    const days = ['2024-01-15T12:00:00Z', '2024-07-15T12:00:00Z', '2024-12-15T12:00:00Z'];
    expect(days.map((d) => timeZoneName(new Date(d)))).toEqual(names);
  });
});

describe('set-up', () => {
  it('never fails for want of device information or a message table', async () => {
    // Device information and native id both fail here, the latter with a plain TypeError instead
    // of a PlatformError. Set-up must still finish, with empty names and '0' as the system
    // version.
    setDeviceInfoForTests({ getDeviceInfo: () => Promise.reject(new Error('no info')) });
    nativeId(() => Promise.reject(new TypeError('broken channel')));
    await setUp();
    const response = await postApi('api/v1/x');
    expect(response.success).toBe(true);
    expect(sentHeaders()).toMatchObject({ deviceName: '', deviceId: '', osVersion: '0' });
  });

  it('copies per call the address, time-outs and texts, never the envelope keys', () => {
    // Three of the overrides must vanish in the copy, which takes the envelope keys, success code
    // and connection text from fixed values; only the time-out of 5 comes through.
    const global = { ...buildApiClientConfig('https://a.test/', 'T'), codeKey: 'c', successCode: '1', networkErrorText: 'n', connectTimeout: 5 };
    expect(copyApiClientConfig(global)).toEqual({ ...buildApiClientConfig('https://a.test/', 'T'), connectTimeout: 5 });
    expect(buildApiClientConfig('https://a.test/', 'T')).toMatchObject({ connectTimeout: 30_000, receiveTimeout: 30_000, listKey: 'data/list', networkErrorText: NETWORK_ERROR_TEXT });
  });

  it('lets a call made before set-up wait for the client', async () => {
    // Switched on before the call, so that the timer bounding its wait is a fake one.
    vi.useFakeTimers();
    let answered = false;
    const pending = postApi('api/v1/early').then((r) => ((answered = true), r));
    // Stops one second short of the bound, where the call must still be pending; `setUp` then
    // installs the client and releases it.
    await vi.advanceTimersByTimeAsync(CLIENT_WAIT_MS - 1000);
    expect(answered).toBe(false);
    await setUp();
    const response = await pending;
    expect(response.success).toBe(true);
    expect(transport.sent[0]!.url).toBe('api/v1/early');
  });

  it('answers a failure envelope when no client comes within the bound', async () => {
    vi.useFakeTimers();
    const pending = postApi('api/v1/late');
    // Advances exactly to the bound, at which the wait ends without a client and the call resolves
    // with a failure envelope instead of rejecting.
    await vi.advanceTimersByTimeAsync(CLIENT_WAIT_MS);
    const response = await pending;
    expect(response).toMatchObject({ success: false, code: '', message: TEXT });
    expect(response.error).toBeDefined();
    expect(logs.some((l) => l.level === LogLevel.Warning && l.line.includes('api/v1/late'))).toBe(true);
  });
});

describe('the request and response logs', () => {
  it('keep their layout, at Debug, and mask tokens, signatures, phone numbers and login codes', async () => {
    await setUp(fakeTransport(() => ({ data: { code: '0', message: 'ok', data: { user: { token: 'secret-token', id: 1, mobile: '13800000000' } } } })));
    loggedIn('tok-secret');
    await postApi('api/v1/mobile/login', { mobile: '13800000000', mobileCode: '424242' });
    // The request block is logged before the response block, so the first two Debug lines are
    // taken in that order.
    const [request, response] = logs.filter((l) => l.level === LogLevel.Debug).map((l) => l.line);
    expect(request).toContain('\n->->->->->->->->->->Request->->->->->->->->->\n[URL] http://localhost/api/v1/mobile/login\n[Method]\t\t POST\n[ConnectTimeout] 30000ms\n[ReceiveTimeout] 30000ms\n[FollowRedirects] true\n[Header]\n');
    expect(request).toMatch(/\[Body\]\n[A-Za-z0-9+/=]+\n->->->->->->->->->->Request->->->->->->->->->$/);
    // The logged body is Base64, so the search for plain secrets further down could not find one
    // inside it. It is decoded here to check the masking itself.
    const loggedBody = decode(/\[Body\]\n(\S+)\n/.exec(request!)![1]!);
    expect(loggedBody).toEqual({ mobile: '***', mobileCode: '***', requestTimestamp: expect.any(String) });
    expect(Object.keys(loggedBody)).toEqual(['mobile', 'mobileCode', 'requestTimestamp']);
    // Masking must work on a copy: the body on the wire keeps the real number and code.
    expect(decode(transport.sent[0]!.data)).toMatchObject({ mobile: '13800000000', mobileCode: '424242' });
    expect(response).toContain('----------------------200------------------->\n[Header]\n');
    expect(response).toContain('[Data]\n{"code":"0","message":"ok","data":{"user":{"token":"***","id":1,"mobile":"***"}}}\n->->->->->->->->->->Response->->->->->->->->->');
    for (const line of [request!, response!]) {
      for (const secret of ['tok-secret', '13800000000', '424242', 'secret-token', sentHeaders().authorization!]) expect(line).not.toContain(secret);
    }
  });

  it('show a body without secrets as the wire text', async () => {
    await setUp();
    await postApi('api/v1/x', { b: [1, { c: '中' }], a: null });
    const request = logs.find((l) => l.line.includes('Request->'))!.line;
    // With nothing to mask, the logged Base64 must equal the sent body character for character,
    // nested values and null included.
    expect(/\[Body\]\n(\S+)\n/.exec(request)![1]).toBe(transport.sent[0]!.data);
  });

  it.each([
    ['takes Debug lines', LogLevel.Debug, 3, 1],
    ['takes Info and above', LogLevel.Info, 1, 0],
  ])('when the sink %s, the body is read to be signed and masked, or only signed', async (_what, lowest, reads, blocks) => {
    setLogSink((line, level) => logs.push({ line, level }), lowest);
    let read = 0;
    // An enumerable getter, so each time the body is serialised the count goes up by one. It shows
    // how much work logging adds: three reads when Debug lines are taken, one when they are not.
    const inner = Object.defineProperty({}, 'mobile', { enumerable: true, get: () => (read++, '13800000000') });
    const intercept = requestHeaderInterceptor({ deviceName: 'd', deviceId: '', osVersion: 34 }, settings.requestSalt);
    await intercept({ url: 'api/v1/x', method: 'post', headers: new AxiosHeaders(), data: { inner } });
    expect(read).toBe(reads);
    expect(logs.filter((l) => l.line.includes('Request->'))).toHaveLength(blocks);
  });

  it('writes a transport failure at Warning', async () => {
    await setUp(failingTransport('ECONNREFUSED', 'connect ECONNREFUSED'));
    await postApi('api/v1/x');
    const warning = logs.find((l) => l.level === LogLevel.Warning)!.line;
    // No reply arrived, so the status position shows null. The error line joins the failure's
    // kind, the transport's own message and the fixed connection text.
    expect(warning).toContain(`\n[URL] http://localhost/api/v1/x\n----------------------null------------------->\n[Error] HttpFailure [connectionError]: connect ECONNREFUSED: ${NETWORK_ERROR_TEXT}\n`);
  });
});
