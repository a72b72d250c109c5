import { logDebug, logError } from '../app/logger';
import { tryFindController } from '../app/controllers';
import { UserController } from './UserController';
import { UserInfo } from './UserInfo';

/** What ending a session needs from the shell and the login code, which register it. */
export interface SessionExpiryRoutes {
  /** Replaces the whole route stack by the home route "/" alone. */
  resetToHome(): void | Promise<void>;
  /** Opens the login pop-up without a requested route. */
  showLoginPopup(): unknown;
}

let routes: Partial<SessionExpiryRoutes> = {};

/** Fills (or, with a partial, updates) the hooks; the navigator and the login pop-up call it once each. */
export function setSessionExpiryRoutes(next: Partial<SessionExpiryRoutes>): void {
  routes = { ...routes, ...next };
}

export const LOGIN_POPUP_DELAY_MS = 200;

let running: Promise<void> | undefined;

async function endSession(): Promise<void> {
  const users = tryFindController(UserController);
  if (users) {
    await users.clearUser();
    // the store may report nothing removed; the token must still go
    if (users.isLoggedIn) users.setUser(UserInfo.empty());
  }
  if (routes.resetToHome) await routes.resetToHome();
  else logDebug('onSessionExpired: no navigator registered, the route stack stays');
  await new Promise((resolve) => setTimeout(resolve, LOGIN_POPUP_DELAY_MS));
  if (routes.showLoginPopup) void routes.showLoginPopup();
  else logDebug('onSessionExpired: no login pop-up registered');
}

/**
 * Ends the session on the app's side: forget the user, home route alone,
 * then the login pop-up 200 ms later. Calls while one is running join it, so
 * replies failing together log out once.
 */
export function onSessionExpired(): Promise<void> {
  running ??= endSession()
    .catch((e: unknown) => logError(`onSessionExpired failed: ${String(e)}`))
    .finally(() => {
      running = undefined;
    });
  return running;
}
