import type { InternalAxiosRequestConfig } from 'axios';
import type { JsonMap } from '../../app/json/jsonMap';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, setPreferenceCipherKey } from '../../app/preferences';
import { setAppChannelForTests } from '../../platform/appChannel';
import { setConnectivityForTests } from '../../platform/connectivity';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { resetControllers } from '../../app/controllers';
import { fakeTransport, type FakeReply } from '../fakeTransport';
import { resetHttpClientForTests, setApiTransport, setUpHttpClient } from '../httpClient';

/** One request as the backend received it: the path and the decoded body without its time stamp. */
export interface SentRequest {
  path: string;
  body: JsonMap;
}

export interface ScriptedBackend {
  sent: SentRequest[];
  /** Answers each request; a success with empty data until a test sets it. */
  answer: (request: SentRequest) => FakeReply | Promise<FakeReply>;
}

export const okReply = (data: unknown): FakeReply => ({ data: { code: '0', message: 'success', data } });
export const failedReply = (message = 'failed'): FakeReply => ({ data: { code: '500', message, data: null } });

function decode(config: InternalAxiosRequestConfig): SentRequest {
  const bytes = Uint8Array.from(atob(String(config.data)), (c) => c.charCodeAt(0));
  const { requestTimestamp: _stamp, ...body } = JSON.parse(new TextDecoder().decode(bytes)) as JsonMap;
  return { path: String(config.url), body };
}

/** Sets up the real API client over a scripted transport, with fresh preferences and controllers. */
export async function useScriptedBackend(): Promise<ScriptedBackend> {
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  resetControllers();
  resetHttpClientForTests();
  const backend: ScriptedBackend = { sent: [], answer: () => okReply({}) };
  setApiTransport(
    fakeTransport((config) => {
      const request = decode(config);
      backend.sent.push(request);
      return backend.answer(request);
    }).adapter,
  );
  setAppChannelForTests({ getDeviceID: async () => ({ value: 'abc' }), getFlavor: async () => ({ value: '' }) });
  setDeviceInfoForTests({ getDeviceInfo: async () => ({ model: 'Pixel 8', brand: 'g', manufacturer: 'G', systemVersion: '14', sdkInt: 34, screenWidth: 1, screenHeight: 1 }) });
  setConnectivityForTests({ checkConnectivity: async () => ['wifi'] });
  await setUpHttpClient();
  return backend;
}
