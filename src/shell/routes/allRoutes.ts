import { EnsureAuthMiddleware } from '../EnsureAuthMiddleware';
import type { RouteEntry } from '../navigator';
import { appRouteTable } from './appRouteTable';
import { featureRouteTable } from './featureRouteTable';

/** A copy of the entry whose only middleware is a new login check. */
export function withAuthMiddleware(entry: RouteEntry, previousRoute = ''): RouteEntry {
  return { ...entry, middlewares: [new EnsureAuthMiddleware(previousRoute)] };
}

let built: readonly RouteEntry[] | undefined;

/** The app's one route list: the protected table first, then the open one; built on first read. */
export function allRoutes(): readonly RouteEntry[] {
  // nothing has been opened when the list is built, so the previous route is empty
  built ??= [...featureRouteTable.map((entry) => withAuthMiddleware(entry, '')), ...appRouteTable];
  return built;
}
