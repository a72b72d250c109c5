import { logWarning } from '../../app/logger';
import { appNavigator } from '../appNavigator';
import type { Navigator } from '../navigator';

const appSource = (): Navigator | undefined => appNavigator();
let navigatorSource = appSource;

/** Tests open routes through a navigator of their own; undefined goes back to the app's. */
export function setLauncherNavigator(source: (() => Navigator | undefined) | undefined): void {
  navigatorSource = source ?? appSource;
}

export interface RouteOpening {
  /** The route takes the place of the current page. */
  replace?: boolean;
  /** Push even when the route is the current page already. */
  duplicates?: boolean;
}

/**
 * Opens a route by name and resolves with the page's result. A name the
 * route tables lack, or a push of the current route without `duplicates`,
 * opens nothing and resolves with undefined.
 */
export function openRoute<R = unknown>(name: string, args?: unknown, how: RouteOpening = {}): Promise<R | undefined> {
  const navigator = navigatorSource();
  if (!navigator?.hasRoute(name)) {
    logWarning(`feature launcher: no route ${name}`);
    return Promise.resolve(undefined);
  }
  if (how.replace) return navigator.replace<R>(name, args);
  if (!how.duplicates && navigator.current?.name === name) return Promise.resolve(undefined);
  return navigator.push<R>(name, args);
}
