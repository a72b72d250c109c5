import { logInfo } from '../app/logger';
import { redactSecrets } from '../app/redact';
import type { NavigatorObserver, OpenRoute } from './navigator';

/** The hook a route change runs; nothing listens yet, and callers never wait for it. */
export async function routeChangeHook(_route: OpenRoute): Promise<void> {}

function argsText(args: unknown): string {
  if (args === undefined || args === null) return 'null';
  if (typeof args !== 'object') return String(args);
  try {
    return JSON.stringify(redactSecrets(args));
  } catch {
    return String(args);
  }
}

/** A route's name and arguments as the replace line shows them. */
export function routeSettingsText(route: OpenRoute | undefined): string {
  return route ? `RouteSettings("${route.name}", ${argsText(route.args)})` : 'null';
}

/** The app's navigator observer: the route-change hook on push and replace, a log line on replace. */
export class RouteLogObserver implements NavigatorObserver {
  didPush(route: OpenRoute): void {
    void routeChangeHook(route);
  }

  didReplace(route: OpenRoute, previous: OpenRoute | undefined): void {
    void routeChangeHook(route);
    logInfo(`Router -> didReplace: route -- ${routeSettingsText(route)} previousRoute -- ${routeSettingsText(previous)}`);
  }
}
