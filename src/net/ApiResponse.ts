import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isJsonMap, type JsonMap } from '../app/json/jsonMap';

/** The request options of one call as the HTTP client sent them. */
export type ApiRequestOptions = InternalAxiosRequestConfig;

/** Kinds of transport failure, in the order the reply handling tells them apart. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A typed failure of the HTTP client. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    /** The client's own message; absent when it gave none. */
    readonly detail: string | undefined,
    readonly underlying?: unknown,
    readonly requestOptions?: ApiRequestOptions,
    readonly response?: AxiosResponse,
  ) {
    super(detail ?? String(underlying ?? 'null'));
  }

  override toString(): string {
    return `HttpFailure [${this.kind}]: ${this.message}`;
  }
}

/** What every API call ends in, whatever happened on the way. */
export class ApiResponse<T = unknown> {
  requestOptions: ApiRequestOptions | undefined;
  httpResponse: AxiosResponse | undefined;
  /** The decoded reply envelope; empty when there is none. */
  body: JsonMap;
  /** Result code as text; "" by default. */
  code: string;
  message: string;
  /** The envelope's "data" object; empty when it is not an object. */
  data: JsonMap;
  /** The list at "data/list"; empty when there is none. */
  list: unknown[];
  success: boolean;
  error: HttpFailure | undefined;
  /** Filled by `mapApiResult`. */
  model: T | undefined = undefined;
  modelList: T[] = [];

  constructor(init: Partial<Pick<ApiResponse<T>, 'body' | 'data' | 'list' | 'message' | 'requestOptions' | 'httpResponse' | 'error' | 'code' | 'success'>> = {}) {
    this.body = init.body ?? {};
    this.data = init.data ?? {};
    this.list = init.list ?? [];
    this.message = init.message ?? '';
    this.requestOptions = init.requestOptions;
    this.httpResponse = init.httpResponse;
    this.error = init.error;
    this.code = init.code ?? '';
    this.success = init.success ?? false;
  }
}

/**
 * Looks a value up in decoded JSON by keys joined with "/". A last key that a
 * list cannot have gives the list itself, so "data/list" finds a bare "data" list.
 */
export function jsonPathValue(value: unknown, path: string): unknown {
  const [first = '', ...rest] = path.split('/');
  if (rest.length === 0) {
    if (isJsonMap(value) && Object.hasOwn(value, first)) return value[first];
    return Array.isArray(value) ? value : undefined;
  }
  const next = isJsonMap(value) && Object.hasOwn(value, first) ? value[first] : undefined;
  return jsonPathValue(next, rest.join('/'));
}
