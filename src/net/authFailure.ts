import { toastText } from '../app/toastLibrary';
import { UserController } from '../session/UserController';
import { onSessionExpired } from '../session/sessionExpiry';
import { logDebug } from '../app/logger';
import { tryFindController } from '../app/controllers';
import { logResponse } from './apiLog';
import type { ApiResponse } from './ApiResponse';

/** HTTP statuses that end the session without a word: 401, and the 802 some backends send. */
const SESSION_END_STATUSES = new Set([401, 802]);
const SESSION_EXPIRED_CODE = '-2';

let sessionExpiredNotified = false;

/** Lets the next "-2" toast and log out again; called when a user logs in. */
export function resetSessionExpiryNotice(): void {
  sessionExpiredNotified = false;
}

function tokenOf(response: ApiResponse): string {
  const token: unknown = response.requestOptions?.headers?.get?.('token');
  return typeof token === 'string' ? token : '';
}

function currentToken(): string {
  const token = tryFindController(UserController)?.user.token;
  return typeof token === 'string' ? token : '';
}

/**
 * The after-response hook: logs the reply and ends the session when the
 * server says it is over. A reply about a token that is no longer the
 * session's (sent before a logout or a new login) ends nothing.
 */
export async function handleAuthFailure(response: ApiResponse, handle: boolean, _hookResult?: unknown): Promise<ApiResponse> {
  logResponse(response);
  if (!handle) return response;
  const status = response.httpResponse?.status;
  const endsSession = status !== undefined && SESSION_END_STATUSES.has(status);
  if (!endsSession && response.code !== SESSION_EXPIRED_CODE) return response;
  if (tokenOf(response) !== currentToken()) {
    logDebug('session end for a token that is no longer current: ignored');
    return response;
  }
  if (endsSession) {
    void onSessionExpired();
  } else if (!sessionExpiredNotified) {
    // set before anything awaits, so replies arriving together log out once
    sessionExpiredNotified = true;
    toastText(response.message);
    void onSessionExpired();
  }
  return response;
}
