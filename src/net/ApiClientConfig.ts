/** Shown for connection and certificate failures; fixed, never taken from a config. */
export const NETWORK_ERROR_TEXT = '网络连接出错，请检查网络连接';

/** Settings of the API client; `sendApiRequest` works on a fresh copy per call. */
export interface ApiClientConfig {
  /** Absolute base address of the backend, ending with "/". */
  baseUrl: string;
  /** Milliseconds allowed to open the connection. */
  connectTimeout: number;
  /** Milliseconds allowed to receive the reply. */
  receiveTimeout: number;
  codeKey: string;
  dataKey: string;
  /** Slash path of the payload list. */
  listKey: string;
  messageKey: string;
  successCode: string;
  /** For the three time-out failures. */
  timeoutText?: string;
  /** For connection and certificate failures. */
  networkErrorText: string;
  /** For replies with an error status. */
  badResponseText?: string;
  cancelText?: string;
  /** Message of a reply that could not be read, and prefix of unclassified failures. */
  errorText?: string;
}

const FIXED = {
  codeKey: 'code',
  dataKey: 'data',
  listKey: 'data/list',
  messageKey: 'message',
  successCode: '0',
  networkErrorText: NETWORK_ERROR_TEXT,
} as const;

const THIRTY_SECONDS = 30_000;

/** The config set-up builds: 30-s time-outs and one text for every failure but connection errors. */
export function buildApiClientConfig(baseUrl: string, failureText: string): ApiClientConfig {
  return {
    baseUrl,
    connectTimeout: THIRTY_SECONDS,
    receiveTimeout: THIRTY_SECONDS,
    ...FIXED,
    timeoutText: failureText,
    badResponseText: failureText,
    cancelText: failureText,
    errorText: failureText,
  };
}

/**
 * The per-call copy: base address, time-outs and failure texts come from the
 * global config; envelope keys, success code and connection text are always the fixed ones.
 */
export function copyApiClientConfig(global: ApiClientConfig): ApiClientConfig {
  return {
    baseUrl: global.baseUrl,
    connectTimeout: global.connectTimeout,
    receiveTimeout: global.receiveTimeout,
    ...FIXED,
    timeoutText: global.timeoutText,
    badResponseText: global.badResponseText,
    cancelText: global.cancelText,
    errorText: global.errorText,
  };
}
