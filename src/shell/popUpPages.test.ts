/*
 * Runs the page binding against a real Navigator and the app-wide overlayStore, so ownership,
 * covering and closing are exercised together. appWith builds a navigator, opens '/' as the bottom
 * page and routes pageBack to it; dialog then opens a pop-up whose promise settles when its layer
 * closes. The pushes are not awaited: the cases assert on the next line, which works because these
 * entries have no code to load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetControllers, setReadyScheduler } from '../app/controllers';
import { overlayStore } from '../ui/overlay/OverlayStore';
import { pageBack, setRouteBackHandler } from '../ui/pageBack';
import { Navigator, type RouteEntry } from './navigator';
import { bindPopUpsToPages } from './popUpPages';

const Page = () => null;
const entry = (name: string, extra: Partial<RouteEntry> = {}): RouteEntry => ({ name, page: Page, ...extra });
const dialog = () => overlayStore.open<string>({ kind: 'dialog', render: () => null, barrierColor: '#0008', barrierDismissible: false });

let unbind = () => {};

function appWith(...entries: RouteEntry[]) {
  setReadyScheduler(() => undefined);
  const nav = new Navigator([entry('/'), ...entries]);
  void nav.push('/');
  unbind = bindPopUpsToPages(nav);
  setRouteBackHandler((result) => nav.back(result));
  return nav;
}

afterEach(() => {
  unbind();
  setRouteBackHandler(undefined);
  overlayStore.clear();
  resetControllers();
  setReadyScheduler(undefined);
});

describe('pop-ups and the pages they open on', () => {
  it('a page pushed from a dialog covers it; back closes the page first, then the dialog is back on top', async () => {
    const nav = appWith(entry('/web'));
    const answer = dialog();
    const [opened] = overlayStore.layers;
    void nav.push('/web');
    expect(overlayStore.isShown(opened!)).toBe(false);
    expect(overlayStore.top).toBeUndefined();
    pageBack();
    expect(nav.current?.name).toBe('/');
    expect(overlayStore.top).toBe(opened);
    pageBack('done');
    await expect(answer).resolves.toBe('done');
  });

  it('a pop-up opened while a page opens belongs to that page', () => {
    // Were the dialog owned by '/', it would be hidden under /album and return after back, the
    // reverse of both checks below.
    const nav = appWith(entry('/album', { open: () => void dialog() }));
    void nav.push('/album');
    expect(overlayStore.top).toBeDefined();
    nav.back();
    expect(overlayStore.top).toBeUndefined();
  });

  it('closes the pop-ups of a page that is gone, resolving them with nothing', async () => {
    const nav = appWith(entry('/a'), entry('/b'));
    void nav.push('/a');
    const answer = dialog();
    // Replacing takes /a's key off the stack; the reaction then passes the remaining keys to
    // closeOrphans, which closes the dialog.
    void nav.replace('/b');
    await expect(answer).resolves.toBeUndefined();
  });
});
