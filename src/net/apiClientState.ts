import type { AxiosAdapter } from 'axios';
import type { ApiRequestOptions, ApiResponse } from './ApiResponse';
import type { ApiClient } from './handleHttpResponse';

// The client's process-wide state, apart from its set-up: the call path reads
// it without importing the account code that set-up needs.

export type BeforeRequestHook = (options: Partial<ApiRequestOptions>) => Promise<unknown>;
export type AfterResponseHook = (response: ApiResponse, handle: boolean, hookResult: unknown) => Promise<ApiResponse>;

/** Path prefix of every endpoint name. */
export let apiPrefix = 'api/v1/';
/** Set once by `setUpHttpClient`; absent until then. */
export let apiClient: ApiClient | undefined;
export let beforeRequestHook: BeforeRequestHook | undefined;
export let afterResponseHook: AfterResponseHook | undefined;
/** The HTTP transport of clients set up from now on; absent means axios's own. */
export let apiTransport: AxiosAdapter | undefined;

/**
 * Puts the transport of clients set up from now on. The web view uses axios's
 * own XHR transport; the Android shell puts a CapacitorHttp adapter here (the
 * backend is cross-origin to its web view). An adapter rejects replies outside
 * 2xx with an AxiosError carrying the reply, as axios's own adapters do.
 */
export function setApiTransport(next: AxiosAdapter | undefined): void {
  apiTransport = next;
}

let markReady: () => void = () => {};
let ready = new Promise<void>((resolve) => (markReady = resolve));

/** Stores the client and its hooks and lets waiting calls go. */
export function installApiClient(client: ApiClient, hooks: { before: BeforeRequestHook; after: AfterResponseHook }): void {
  apiPrefix = 'api/v1/';
  apiClient = client;
  beforeRequestHook = hooks.before;
  afterResponseHook = hooks.after;
  markReady();
}

/**
 * The client once it is set up; undefined when it is not within `timeoutMs`.
 * Calls made during the outside-SDK start-up wait here instead of failing.
 */
export async function waitForApiClient(timeoutMs: number): Promise<ApiClient | undefined> {
  if (apiClient) return apiClient;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
  await Promise.race([ready, expired]);
  clearTimeout(timer);
  return apiClient;
}

/** Back to "not set up" (tests only). */
export function resetHttpClientForTests(): void {
  apiClient = undefined;
  beforeRequestHook = undefined;
  afterResponseHook = undefined;
  apiTransport = undefined;
  ready = new Promise<void>((resolve) => (markReady = resolve));
}
