import { type ComponentType, createElement } from 'react';
import type { Controller } from '../../app/controllers';
import type { PageProps, RouteEntry, RouteMiddleware, RouteScope, RouteTransition } from '../navigator';
import { pendingPageFor, type RouteTitle } from './PendingFeaturePage';
import type { TagMaker } from './clockTags';
import { setRouteController } from './routeController';

/** A built page and how its controller is made. */
export interface PageBinding {
  readonly page: ComponentType<PageProps>;
  /**
   * Creates the page's controller from the route arguments; the route puts it
   * under its tag. Controllers it shares with other pages it puts into the scope.
   */
  readonly controller?: (args: unknown, scope: RouteScope) => Controller;
  /** Throws on arguments the page cannot take, before its controller is made (for bindings that load later). */
  readonly checkArgs?: (args: unknown) => void;
}

/** A binding whose code loads with the route's first opening, so start-up does not carry it. */
export interface LazyBinding {
  readonly load: () => Promise<PageBinding>;
}

export function lazyBinding(load: () => Promise<PageBinding>): LazyBinding {
  return { load };
}

/** Whether the binding's code still has to load. */
export const isLazyBinding = (binding: PageBinding | LazyBinding | undefined): binding is LazyBinding => binding !== undefined && 'load' in binding;

/** One route of a table, as its owner describes it. */
export interface RouteRow {
  readonly name: string;
  readonly title: RouteTitle;
  /** Tag of the page's controller, made when the route opens; none: untagged. */
  readonly tag?: TagMaker;
  readonly transition?: RouteTransition;
  /** The built page, or how to load it; none: the pending page with the title. */
  readonly binding?: PageBinding | LazyBinding;
  /** Throws on arguments the page cannot take, before anything is built. */
  readonly checkArgs?: (args: unknown) => void;
  readonly middlewares?: readonly RouteMiddleware[];
}

/** The navigator's entry of a row. */
export function routeEntry(row: RouteRow): RouteEntry {
  const { binding, tag, checkArgs } = row;
  let loaded = isLazyBinding(binding) ? undefined : binding;
  let loading: Promise<void> | undefined;
  const prepare = isLazyBinding(binding)
    ? () => {
        if (loaded) return undefined;
        loading ??= binding.load().then(
          (b) => {
            loaded = b;
          },
          (error: unknown) => {
            // the next opening tries again
            loading = undefined;
            throw error;
          },
        );
        return loading;
      }
    : undefined;
  const open = (args: unknown, scope: RouteScope) => {
    (checkArgs ?? loaded?.checkArgs)?.(args);
    const create = loaded?.controller;
    if (create) setRouteController(scope, scope.put(create(args, scope), tag?.() ?? ''));
  };
  const LoadedPage = (props: PageProps) => createElement(loaded!.page, props);
  return {
    name: row.name,
    page: isLazyBinding(binding) ? LoadedPage : (binding?.page ?? pendingPageFor(row.title)),
    transition: row.transition ?? 'default',
    middlewares: row.middlewares ?? [],
    open: checkArgs || binding ? open : undefined,
    prepare,
  };
}
