/*
 * Checks when routePage loads the installed table, which page a name ends up with, and that
 * reading a binding ends further installs. The lazyBinding used here comes from a copy of routeRow
 * loaded before the resets; that works because isLazyBinding looks for a load property, not for an
 * identity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyBinding, type PageBinding } from './routeRow';

const Page = () => null;
const unbound: PageBinding = { page: () => null };

// the bindings are process-wide and sealed once read: each case gets the module afresh
const freshRoutePages = () => import('./routePages');
beforeEach(() => vi.resetModules());

describe('route pages', () => {
  it('load the table with the first route that asks, give each bound page, and the unbound page for the rest', async () => {
    const { installRoutePages, routePage } = await freshRoutePages();
    let tableLoads = 0;
    installRoutePages(async () => {
      tableLoads++;
      return { '/built': { page: Page }, '/later': lazyBinding(async () => ({ page: Page })) };
    });
    const built = routePage('/built', unbound);
    const later = routePage('/later', unbound);
    const none = routePage('/none', unbound);
    // routePage only returns a closure over the loaders; the table is first asked for by the load
    // call below.
    expect(tableLoads).toBe(0);
    expect((await built!.load()).page).toBe(Page);
    expect((await later!.load()).page).toBe(Page);
    expect(await none!.load()).toBe(unbound);
    expect(() => installRoutePages(async () => ({}))).toThrow(/before the route list is built/);
  });

  it('bind nothing while no table is installed, so rows keep their own pages', async () => {
    const { routePage } = await freshRoutePages();
    expect(routePage('/built', unbound)).toBeUndefined();
  });
});
