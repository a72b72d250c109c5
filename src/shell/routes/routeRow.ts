import type { ComponentType } from 'react';
import type { Controller } from '../../ui/controllers';
import type { PageProps, RouteEntry, RouteMiddleware, RouteTransition } from '../navigator';
import { pendingPageFor, type RouteTitle } from './PendingFeaturePage';
import type { TagMaker } from './clockTags';
import { setRouteController } from './routeController';

/** A built page and how its controller is made. */
export interface PageBinding {
  readonly page: ComponentType<PageProps>;
  /** Creates the page's controller from the route arguments; the route puts it under its tag. */
  readonly controller?: (args: unknown) => Controller;
}

/** One route of a table, as its owner describes it. */
export interface RouteRow {
  readonly name: string;
  readonly title: RouteTitle;
  /** Tag of the page's controller, made when the route opens; none: untagged. */
  readonly tag?: TagMaker;
  readonly transition?: RouteTransition;
  /** The built page; none: the pending page with the title. */
  readonly binding?: PageBinding;
  /** Throws on arguments the page cannot take, before anything is built. */
  readonly checkArgs?: (args: unknown) => void;
  readonly middlewares?: readonly RouteMiddleware[];
}

/** The navigator's entry of a row. */
export function routeEntry(row: RouteRow): RouteEntry {
  const { binding, tag, checkArgs } = row;
  const create = binding?.controller;
  return {
    name: row.name,
    page: binding?.page ?? pendingPageFor(row.title),
    transition: row.transition ?? 'default',
    middlewares: row.middlewares ?? [],
    open:
      checkArgs || create
        ? (args, scope) => {
            checkArgs?.(args);
            if (create) setRouteController(scope, scope.put(create(args), tag?.() ?? ''));
          }
        : undefined,
  };
}
