import type { LazyBinding, PageBinding } from './routeRow';

let installed: Readonly<Record<string, PageBinding | LazyBinding>> = {};
let sealed = false;

/**
 * Binds pages of the higher layers to route names. The composition root
 * calls it once, before the navigator reads the tables; a row that binds
 * its own page keeps it.
 */
export function installRoutePages(pages: Readonly<Record<string, PageBinding | LazyBinding>>): void {
  if (sealed) throw new Error('route pages are bound before the route list is built');
  installed = { ...installed, ...pages };
}

/** The page bound to a route name; reading seals the bindings. */
export function routePage(name: string): PageBinding | LazyBinding | undefined {
  sealed = true;
  return installed[name];
}
