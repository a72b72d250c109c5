import { isLazyBinding, lazyBinding, type LazyBinding, type PageBinding } from './routeRow';

type RoutePages = Readonly<Record<string, PageBinding | LazyBinding>>;

const tables: (() => Promise<RoutePages>)[] = [];
let sealed = false;

/**
 * Binds pages of the higher layers to route names. The composition root
 * calls it once, before the navigator reads the tables, with the loader of
 * its table: the table itself loads with the first route that needs it, so
 * start-up carries none of it. A row that binds its own page keeps it.
 */
export function installRoutePages(load: () => Promise<RoutePages>): void {
  if (sealed) throw new Error('route pages are bound before the route list is built');
  tables.push(load);
}

/**
 * How the page bound to a route name loads: `unbound` when no table binds
 * one; undefined when no table is installed. Reading seals the bindings.
 */
export function routePage(name: string, unbound: PageBinding): LazyBinding | undefined {
  sealed = true;
  if (tables.length === 0) return undefined;
  const loads = [...tables];
  return lazyBinding(async () => {
    for (const load of loads) {
      const bound = (await load())[name];
      if (bound) return isLazyBinding(bound) ? bound.load() : bound;
    }
    return unbound;
  });
}
