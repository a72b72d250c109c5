/*
 * Checks the page table against the shell's two route tables by name, then runs every binding's
 * loader for real, so a mistyped route name or an import that yields no page shows up here.
 */
import { describe, expect, it } from 'vitest';
import { appRouteRows } from '../shell/routes/appRouteTable';
import { featureRouteRows } from '../shell/routes/featureRouteTable';
import { routePageBindings } from './routePageBindings';

describe('route page bindings', () => {
  const rows = [...featureRouteRows, ...appRouteRows];

  it('bind only routes the tables have, none that binds a page of its own', () => {
    for (const name of Object.keys(routePageBindings)) {
      const row = rows.find((r) => r.name === name);
      expect(row, name).toBeDefined();
      // A row with its own binding would give one route two sources for its page.
      expect(row?.binding, name).toBeUndefined();
    }
  });

  // the first route of a feature transforms its whole module graph, slow on a busy machine
  it.each(Object.entries(routePageBindings))('%s loads a page', { timeout: 30_000 }, async (_name, binding) => {
    const page = await binding.load();
    expect(page.page).toBeTruthy();
  });
});
