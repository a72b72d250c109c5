import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, resetControllers, setReadyScheduler } from '../../ui/controllers';
import { EnsureAuthMiddleware } from '../EnsureAuthMiddleware';
import { Navigator } from '../navigator';
import { allRoutes } from './allRoutes';
import { appRouteRows, appRouteTable } from './appRouteTable';
import { msPartTag } from './clockTags';
import { featureRouteRows, featureRouteTable } from './featureRouteTable';
import { routeController } from './routeController';
import { routeEntry } from './routeRow';

const names = (entries: readonly { name: string }[]) => entries.map((e) => e.name);

describe('route tables', () => {
  it('list every route once, the protected table first', () => {
    expect(appRouteTable).toHaveLength(13);
    expect(featureRouteTable).toHaveLength(68);
    const all = names(allRoutes());
    expect(new Set(all).size).toBe(81);
    expect(all).toEqual([...names(featureRouteTable), ...names(appRouteTable)]);
    expect(all[0]).toBe('/albumHome2');
    expect(names(appRouteTable).slice(0, 2)).toEqual(['/launcher', '/']);
  });

  it('give each protected route its own login check and the open routes none', () => {
    const checks = allRoutes().flatMap((e) => (e.middlewares ?? []).filter((m) => m instanceof EnsureAuthMiddleware));
    expect(checks).toHaveLength(68);
    expect(new Set(checks).size).toBe(68);
    for (const entry of allRoutes().slice(0, 68)) expect(entry.middlewares).toHaveLength(1);
    for (const entry of allRoutes().slice(68)) expect(entry.middlewares?.some((m) => m instanceof EnsureAuthMiddleware)).toBe(false);
  });

  it('build the list once', () => {
    expect(allRoutes()).toBe(allRoutes());
  });

  it('open the album picker the same way under both names', () => {
    const open = appRouteRows.find((r) => r.name === '/albumHomeWithoutLogin');
    const guarded = featureRouteRows.find((r) => r.name === '/albumHome2');
    expect(guarded?.tag).toBe(open?.tag);
    expect(guarded?.binding).toBe(open?.binding);
    expect(open?.tag?.()).toMatch(/^album2-\d{13}-\d+$/);
  });

  it.each([
    ['/resultDiff', /^\d{1,3}-\d{13}-\d+$/],
    ['/landmarkPrePage', /^\d{13}-\d+$/],
    ['/imagePre', /^pre-\d{13}-\d+$/],
    ['/livePhotoPage', /^album-lp-\d{13}-\d+$/],
    ['/AiEditorResultPage', /^AiEditorResultPage-\d{1,3}-\d{13}-\d+$/],
  ])('tag %s by the clock', (name, pattern) => {
    expect(featureRouteRows.find((r) => r.name === name)?.tag?.()).toMatch(pattern);
  });
});

class ResultController extends Controller {}

describe('opening a route', () => {
  beforeEach(() => setReadyScheduler(() => undefined));
  afterEach(() => {
    resetControllers();
    setReadyScheduler(undefined);
    vi.useRealTimers();
  });

  it('gives two openings in the same millisecond their own controllers', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 10, 0, 1, 250));
    const entry = routeEntry({ name: '/r', title: { text: 'r' }, tag: msPartTag(), binding: { page: () => null, controller: () => new ResultController() } });
    const nav = new Navigator([entry]);
    void nav.push('/r');
    void nav.push('/r');
    const [first, second] = nav.stack.map((route) => routeController(route, ResultController));
    expect(first).toBeInstanceOf(ResultController);
    expect(second).not.toBe(first);
  });

  it.each([
    [['photo.jpg'], true],
    [[42], false],
    [undefined, false],
  ])('opens the beautify page with arguments %j: %s', async (args, opens) => {
    const nav = new Navigator(appRouteTable);
    void nav.push('/web');
    const pushed = nav.push('/taskBeautyPage', args);
    // the page's code loads with its first opening
    if (opens) await vi.waitFor(() => expect(nav.current?.name).toBe('/taskBeautyPage'));
    else {
      await expect(pushed).rejects.toThrow(TypeError);
      expect(nav.current?.name).toBe('/web');
    }
  });
});
