/*
 * Checks how the home feed's lists fill, survive failed reloads and report failures, using a
 * scripted backend that records each request. Some tests call the loaders directly; others go
 * through the template controller, whose first page also loads banners and entries. The calls sent
 * ahead live in module state shared by the tests, so those that send them must also clear them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { md5Hex, writeEncryptedString } from '../../../app/preferences';
import { failedReply, okReply, useScriptedBackend, type ScriptedBackend } from '../../../net/services/scriptedBackend';
import { HomeFeedLogic } from '../HomeFeedLogic';
import type { RootController } from '../RootController';
import { TabRepairLogic } from '../TabRepairLogic';
import { loadBanners, loadHomeEntryGroups, SELF_TIP_KEY } from './homeDataLoaders';
import { TemplateFeedController } from './TemplateFeedController';
import { sendFeedCallsAhead, takeFeedCallsAhead } from './feedCallsAhead';

let backend: ScriptedBackend;
beforeEach(async () => {
  backend = await useScriptedBackend();
});

/**
 * Numbers and strings are mixed on purpose: 0 lands only in the grid and '0' in both lists, while
 * 2 and '2' land only in the large list and 1 in both.
 */
const groups = [
  { id: 1, name: 'a', iconType: 0 },
  { id: 2, name: 'b', iconType: '0' },
  { id: 3, name: 'c', iconType: 2 },
  { id: 4, name: 'd', iconType: '2' },
  { id: 5, name: 'e', iconType: 1 },
];
const ids = (list: readonly { id?: unknown }[]) => list.map((e) => e.id);

describe('loadHomeEntryGroups', () => {
  it('splits the groups by "iconType" as it came, in the server order', async () => {
    backend.answer = () => okReply({ list: groups });
    const feed = new HomeFeedLogic();
    await loadHomeEntryGroups(feed);
    // Group 2 and group 5 appear in both lists, so the split is two independent filters, not a
    // partition.
    expect(ids(feed.largeEntries)).toEqual([2, 3, 4, 5]);
    expect(ids(feed.gridEntries)).toEqual([1, 2, 5]);
  });

  it('keeps the lists it had when a reload fails', async () => {
    backend.answer = () => okReply({ list: groups });
    const feed = new HomeFeedLogic();
    await loadHomeEntryGroups(feed);
    // The second load gets a failed reply, which skips setEntries, so the entries of the first
    // load must still be there.
    backend.answer = () => failedReply();
    await loadHomeEntryGroups(feed);
    expect(ids(feed.gridEntries)).toEqual([1, 2, 5]);
  });

  // Both a missing and an empty value count as not yet dismissed; any other text keeps the tip
  // off.
  it.each([
    ['missing', undefined, true],
    ['empty', '', true],
    ['set', '1', false],
  ])('the self tip shows when its stored value is %s', async (_name, stored, shown) => {
    // The key is hashed just as the loader hashes it, and the missing case writes nothing. No
    // answer is scripted, since the tip is read whether or not the groups call succeeded.
    if (stored !== undefined) await writeEncryptedString(md5Hex(SELF_TIP_KEY), stored);
    const feed = new HomeFeedLogic();
    await loadHomeEntryGroups(feed);
    expect(feed.showSelfTip).toBe(shown);
  });
});

// The same feed is loaded twice; the failed reply must neither clear the list nor replace banner
// 7.
it('a failed banner load keeps the banners shown', async () => {
  backend.answer = () => okReply({ list: [{ id: 7, image: 'x' }] });
  const feed = new HomeFeedLogic();
  await loadBanners(feed, 'repair');
  backend.answer = () => failedReply();
  await loadBanners(feed, 'repair');
  expect(ids(feed.banners)).toEqual([7]);
});

it('the template feed refreshes banners and entries with page 1 only', async () => {
  backend.answer = () => okReply({ list: [{ id: 1 }] });
  const feed = new HomeFeedLogic();
  const templates = new TemplateFeedController(feed);
  await templates.loadPage(1);
  await templates.loadPage(2);
  const paths = backend.sent.map((r) => r.path.replace(/^.*v1\//, ''));
  // Two requests in all means one of each kind: page 1 sent both and page 2 sent none.
  expect(paths.filter((p) => p === 'banners' || p === 'home/group/index')).toHaveLength(2);
  expect(backend.sent.filter((r) => r.path.endsWith('home/template')).map((r) => r.body.page)).toEqual([1, 2]);
  // Both pages return id 1, yet the length is 2: page 2 is appended and duplicates are not merged.
  expect(templates.value?.length).toBe(2);
});

describe('the feed calls sent while the splash shows', () => {
  // The page number is added only when the body has one, so the template call reads "home/template
  // 1" and the others stay bare.
  const paths = () => backend.sent.map((r) => `${r.path.replace(/^.*v1\//, '')}${r.body.page === undefined ? '' : ` ${String(r.body.page)}`}`);
  const noWarmUp = () => Promise.resolve();
  // Taking the calls empties the module's slot. A leftover set would make the next test's send
  // return early without asking its backend.
  afterEach(() => void takeFeedCallsAhead());

  it('go once, in the order the feed makes them, and its first load shows them without asking again', async () => {
    backend.answer = ({ path }) => okReply({ list: path.endsWith('home/template') ? [{ id: 9 }] : [{ id: 5, iconType: 1 }] });
    await sendFeedCallsAhead(undefined, noWarmUp);
    // The second send finds the first one's calls still untaken and returns, which is why only
    // three requests are expected.
    await sendFeedCallsAhead(undefined, noWarmUp);
    const feed = new HomeFeedLogic();
    const templates = new TemplateFeedController(feed);
    await templates.loadPage(1);
    // Nothing follows the three early requests, so loadPage awaited those promises instead of
    // calling the API again.
    expect(paths()).toEqual(['banners', 'home/group/index', 'home/template 1']);
    expect(ids(feed.banners)).toEqual([5]);
    expect(ids(feed.gridEntries)).toEqual([5]);
    expect(ids(templates.value ?? [])).toEqual([9]);
  });

  it('have the pictures of the first screen fetched as their replies come: the first banner and the first two rows of cells', async () => {
    const cover = (n: number) => `https://cdn.example/t${n}.jpg`;
    backend.answer = ({ path }) =>
      path.endsWith('home/template')
        ? okReply({ list: [1, 2, 3, 4, 5, 6].map((n) => ({ id: n, outputUrl: cover(n) })) })
        : path.endsWith('banners')
          ? okReply({ list: [{ id: 1, image: 'https://cdn.example/b1.jpg' }, { id: 2, image: 'https://cdn.example/b2.jpg' }] })
          : okReply({ list: [] });
    const warmed: (string | undefined)[] = [];
    await sendFeedCallsAhead(undefined, noWarmUp, (sources) => warmed.push(...sources));
    const ahead = takeFeedCallsAhead()!;
    // The picture handlers were attached to these same promises when the calls were sent, so they
    // have run by the time this wait ends.
    await Promise.all([ahead.banners, ahead.firstTemplates]);
    // Of six covers only the first four are fetched, and the second banner is left out. Both sides
    // are sorted because the two replies may arrive in either order.
    expect(warmed.sort()).toEqual(['https://cdn.example/b1.jpg', cover(1), cover(2), cover(3), cover(4)].sort());
  });

  it('serve that first load only: a pull-down asks the server again', async () => {
    backend.answer = () => okReply({ list: [{ id: 1 }] });
    await sendFeedCallsAhead(undefined, noWarmUp);
    const templates = new TemplateFeedController(new HomeFeedLogic());
    await templates.loadPage(1);
    await templates.loadPage(1);
    // The first three requests were sent ahead and used by the first load; the second load found
    // none and sent its own three in the same order.
    expect(paths()).toEqual(['banners', 'home/group/index', 'home/template 1', 'banners', 'home/group/index', 'home/template 1']);
    expect(takeFeedCallsAhead()).toBeUndefined();
  });

  it('that failed leave the feed with the failure to show, as its own calls would', async () => {
    backend.answer = () => failedReply('服务器开小差了');
    await sendFeedCallsAhead(undefined, noWarmUp);
    const feed = new HomeFeedLogic();
    await new TemplateFeedController(feed).loadPage(1);
    // A failed reply is reported only because this new feed has no banners or entries to keep
    // showing.
    expect(feed.bannersFailure).toBe('服务器开小差了');
    expect(feed.entriesFailure).toBe('服务器开小差了');
  });
});

describe('a load that leaves the home empty', () => {
  const serverError = () => ({ status: 500, data: { code: '-500', message: '服务器错误', data: null } });
  // Picks the first answer whose name ends the request path; paths without one get a list of a
  // single item.
  const byPath = (answers: Record<string, () => ReturnType<typeof okReply>>) => (r: { path: string }) =>
    (Object.entries(answers).find(([name]) => r.path.endsWith(name))?.[1] ?? (() => okReply({ list: [{ id: 1 }] })))();

  // Each row fails one of the three calls while the other two succeed, so one empty list is enough
  // for the feed to report a failure.
  it.each([
    ['banners', { banners: failedReply }, 'failed'],
    ['entries', { 'home/group/index': failedReply }, 'failed'],
    ['templates', { 'home/template': () => failedReply('模板失败') }, '模板失败'],
  ])('failed %s: the feed says so, and its tap loads the first page again', async (_what, failing, message) => {
    backend.answer = byPath(failing);
    const feed = new TabRepairLogic({} as RootController);
    await feed.templates.loadPage(1);
    expect(feed.loadFailure).toBe(message);
    backend.answer = byPath({});
    const before = backend.sent.length;
    // Not awaited yet, so the state during the reload can be seen: the failure is an empty string
    // while it runs and undefined once it has succeeded.
    const reloaded = feed.reloadFeed();
    expect(feed.loadFailure).toBe('');
    await reloaded;
    expect(feed.loadFailure).toBeUndefined();
    // One request per list: the reload asks for all three, not just the one that failed.
    expect(backend.sent.length - before).toBe(3);
    expect([feed.banners.length, feed.gridEntries.length, feed.templates.value?.length]).toEqual([1, 1, 1]);
  });

  it('a failed reload of lists that show tells nothing; a server error with nothing shown does', async () => {
    backend.answer = byPath({});
    const feed = new TabRepairLogic({} as RootController);
    await feed.templates.loadPage(1);
    // From here each call fails, but the feed already holds one banner and one entry, so no
    // failure is recorded for either.
    backend.answer = () => serverError();
    await Promise.all([loadBanners(feed, 'repair'), loadHomeEntryGroups(feed)]);
    expect(feed.loadFailure).toBeUndefined();
    // A new feed has nothing to fall back on, so the same error must now leave a message.
    const empty = new HomeFeedLogic();
    await loadBanners(empty, 'repair');
    expect(empty.bannersFailure).toBeTruthy();
  });
});
