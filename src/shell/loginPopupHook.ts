import { logDebug } from '../app/logger';

/**
 * Opens the login pop-up; on success the pop-up itself opens `routeName`
 * with `args`. Resolves whether a user logged in.
 */
export type ShowLoginPopup = (routeName?: string, args?: unknown) => Promise<boolean>;

const notInstalled: ShowLoginPopup = (routeName) => {
  logDebug(`showLoginPopup: no login pop-up installed yet (route ${routeName ?? 'none'})`);
  return Promise.resolve(false);
};

let implementation: ShowLoginPopup = notInstalled;

/** The login code installs the real pop-up once; undefined restores the stand-in. */
export function installLoginPopup(next: ShowLoginPopup | undefined): void {
  implementation = next ?? notInstalled;
}

export const showLoginPopup: ShowLoginPopup = (routeName, args) => implementation(routeName, args);
