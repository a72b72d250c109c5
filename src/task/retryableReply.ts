import type { ApiResponse } from '../net/ApiResponse';

const NETWORK_FAILURES = new Set(['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'connectionError']);

/** The HTTP status of the reply, when one came. */
const statusOf = (response: ApiResponse): number | undefined => response.httpResponse?.status ?? response.error?.response?.status;

/**
 * A reply that says nothing about the task, so a later ask may get it right:
 * the network failed, or the server did (HTTP 5xx), whatever its envelope says.
 */
export function isRetryableReply(response: ApiResponse): boolean {
  if (response.success) return false;
  const status = statusOf(response);
  if (status !== undefined && status >= 500 && status <= 599) return true;
  return response.error !== undefined && NETWORK_FAILURES.has(response.error.kind);
}
