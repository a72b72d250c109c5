import { EnsureAuthMiddleware } from '../EnsureAuthMiddleware';
import type { RouteEntry } from '../navigator';
import { appRouteRows } from './appRouteTable';
import { featureRouteRows } from './featureRouteTable';
import { pendingPageFor } from './PendingFeaturePage';
import { routePage } from './routePages';
import { routeEntry, type RouteRow } from './routeRow';

/** A copy of the entry whose only middleware is a new login check. */
export function withAuthMiddleware(entry: RouteEntry, previousRoute = ''): RouteEntry {
  return { ...entry, middlewares: [new EnsureAuthMiddleware(previousRoute)] };
}

const boundEntry = (row: RouteRow): RouteEntry =>
  routeEntry(row.binding ? row : { ...row, binding: routePage(row.name, { page: pendingPageFor(row.title) }) });

let built: readonly RouteEntry[] | undefined;

/** The app's one route list: the protected table first, then the open one; built on first read. */
export function allRoutes(): readonly RouteEntry[] {
  // nothing has been opened when the list is built, so the previous route is empty
  built ??= [...featureRouteRows.map((row) => withAuthMiddleware(boundEntry(row), '')), ...appRouteRows.map(boundEntry)];
  return built;
}
