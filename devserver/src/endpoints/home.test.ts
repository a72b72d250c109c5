/*
 * Checks the home page's endpoints by sending requests to a test server and reading the replies
 * through the app's own record classes, so a field the app could not read shows up here. The tests
 * share one server, opened before the first and closed after the last, and they send only reading
 * requests, so their order does not matter. Several follow the data as the app would: an id or
 * picture address from one reply goes into the next request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HomeBanner } from '../../../src/net/records/home/HomeBanner';
import { HomeEntry } from '../../../src/net/records/home/HomeEntry';
import { TaskType } from '../../../src/net/records/home/TaskType';
import { TemplateItem } from '../../../src/net/records/home/TemplateItem';
import sharp from 'sharp';
import { fetched } from '../testing/storedPictures';
import { openTestServer, TEST_ORIGIN, type TestServer } from './signedClient';

// every kind the app's feature launcher dispatches on, written out from the launcher's tables
const LAUNCHER_KINDS = [
  'emotionVideo', 'baby', 'baji', 'xiaoka', 'allbjType', 'idPhotoNew', 'oldPhotoRestore', 'smartPhoto', 'aiPhoto', 'landmark', 'aiFace',
  'mtj', 'livePhoto', 'fuse', 'aiEditor', 'batch', 'aiDraw', 'custom', 'HD', 'videoFrame', 'video', 'landmarkVideo', 'imageEditor',
  'imageEditor2', 'backdropAI', 'emotionCustom', 'beauty', 'rmbg',
];

let server: TestServer;
beforeAll(() => {
  server = openTestServer();
});
afterAll(() => server.close());

describe('home/group/index', () => {
  it('reads through HomeEntry, with a feature entry for every launcher kind', async () => {
    const reply = await server.call('home/group/index');
    const entries = reply.list.map(HomeEntry.fromJson);
    // Entries of type 'one' lead straight to a feature, whose kind sits in indexInfo; other
    // entries are groups and are left out here.
    const kinds = new Set(entries.filter((e) => e.type === 'one').map((e) => e.indexInfo?.type));
    // Comparing the missing kinds with an empty list, not just testing a boolean, makes a failure
    // name the kinds that have no entry.
    expect(LAUNCHER_KINDS.filter((k) => !kinds.has(k))).toEqual([]);
    for (const e of entries) {
      expect(String(e.name)).not.toBe('');
      expect(String(e.icon)).toMatch(new RegExp(`^${TEST_ORIGIN}/catalogue/`));
      if (e.type === 'one') expect(e.indexInfo?.leadBanner.length).toBeGreaterThan(0);
    }
  });

  it('gives the large list at least two pictures and the grid the rest', async () => {
    const entries = (await server.call('home/group/index')).list.map(HomeEntry.fromJson);
    const large = entries.filter((e) => e.inLargeList);
    expect(large.length).toBeGreaterThanOrEqual(2);
    // The first two entries of the large list are checked for iconMax, the picture that list needs
    // besides the plain icon.
    expect(large.slice(0, 2).every((e) => String(e.iconMax) !== '')).toBe(true);
    expect(entries.filter((e) => e.inGridList).length).toBeGreaterThan(8);
  });

  it('points its group entries at groups that list features', async () => {
    // Whatever is not 'one' counts as a group, and its id must be accepted by the list endpoint
    // below.
    const groups = (await server.call('home/group/index')).list.map(HomeEntry.fromJson).filter((e) => e.type !== 'one');
    expect(groups.length).toBeGreaterThan(0);
    for (const g of groups) {
      const features = (await server.call('home/group/index/list', { id: g.id })).list.map(TaskType.fromJson);
      expect(features.length).toBeGreaterThan(0);
    }
  });
});

describe('home/group/index/list', () => {
  it.each([9, 67])('lists the cards of tab group %i with picture and description', async (id) => {
    const features = (await server.call('home/group/index/list', { id })).list.map(TaskType.fromJson);
    expect(features.length).toBeGreaterThan(2);
    // The three types are compared as one array, so a failure shows which of the fields is not a
    // string.
    for (const f of features) expect([typeof f.groupIcon, typeof f.description, typeof f.name]).toEqual(['string', 'string', 'string']);
  });

  // An unknown id is a normal empty answer with code '0', while leaving the id out is a bad
  // request: the endpoint gives intParam no default for it.
  it('answers an unknown group with an empty list and a missing id with an error', async () => {
    expect(await server.call('home/group/index/list', { id: 424242 })).toMatchObject({ code: '0', list: [] });
    expect((await server.call('home/group/index/list')).code).not.toBe('0');
  });
});

describe('home/template', () => {
  // Ids run on across pages of 20, so a page starts at (page - 1) * 20 + 1: page 50 at 49 * 20 + 1
  // = 981. That page is still full, which puts the last of 1000 templates on it, and page 51 is an
  // empty list and not an error.
  it.each([
    [1, 20, 1],
    [2, 20, 21],
    [50, 20, 981],
    [51, 0, undefined],
  ])('page %i holds %i templates from id %s', async (page, count, firstId) => {
    const items = (await server.call('home/template', { page })).list.map(TemplateItem.fromJson);
    expect(items).toHaveLength(count);
    expect(items[0]?.id).toBe(firstId);
  });

  it('the first page holds every redirect kind, each template as wide and high as its picture', async () => {
    const items = (await server.call('home/template', { page: 1 })).list.map(TemplateItem.fromJson);
    // Splits 'effect' in two by whether a nested effect item came along, and names a template
    // without a redirect 'feature'. A page that lacks one of these cases fails the set comparison.
    const kindOf = (t: TemplateItem) => (t.redirect === 'effect' && !t.effect ? 'effect without item' : String(t.redirect ?? 'feature'));
    expect(new Set(items.map(kindOf))).toEqual(new Set(['talvo', 'aiDraw', 'h5', 'effect', 'effect without item', 'feature']));
    // the covers are made as they are asked for, all at once as a feed asks
    const sizes = await Promise.all(items.map(async (t) => sharp(await fetched(server, t.outputUrl!)).metadata()));
    for (const [i, t] of items.entries()) {
      // Measures the decoded picture and does not trust the address or the record, since width and
      // height must match the file really served.
      expect([sizes[i]!.width, sizes[i]!.height]).toEqual([t.width, t.height]);
      if (t.redirect === 'h5') expect(String(t.redirectUrl)).toMatch(new RegExp(`^${TEST_ORIGIN}/`));
      if (t.redirect === 'talvo') expect(typeof t.templateId).toBe('number');
    }
  });

  // Covers zero, a negative, a fraction and a non-number; the page must be a whole number from 1
  // up.
  it.each([0, -1, 1.5, 'x'])('refuses page %j', async (page) => {
    expect((await server.call('home/template', { page })).code).not.toBe('0');
  });

  it('answers the one- and two-slash paths alike', async () => {
    const one = await server.call('home/template', { page: 3 });
    // The same request goes out once more with a double slash in its path; the whole replies must
    // be equal, not just their lists.
    const two = await server.call('home/template', { page: 3 }, { doubleSlash: true });
    expect(two).toEqual(one);
  });

  it('carries every tap kind, each with what its tap needs', async () => {
    // Five pages of 20 give 100 templates, a wider sample than the first page alone.
    const items = (await Promise.all([1, 2, 3, 4, 5].map((page) => server.call('home/template', { page })))).flatMap((r) => r.list.map(TemplateItem.fromJson));
    const byKind = (kind: string) => items.filter((t) => t.redirect === kind);
    for (const t of items) {
      expect(typeof t.width === 'number' && typeof t.height === 'number' && t.outputUrl?.startsWith(TEST_ORIGIN)).toBe(true);
      expect(typeof t.indexId).toBe('number');
    }
    // `every` also holds for an empty list; that these kinds do occur is settled by the first-page
    // test above.
    expect(byKind('talvo').every((t) => typeof t.templateId === 'number')).toBe(true);
    expect(byKind('h5').every((t) => String(t.redirectUrl).startsWith(`${TEST_ORIGIN}/`))).toBe(true);
    // `some` and not `every`, because effects without a nested item are valid too.
    expect(byKind('effect').some((t) => t.effect instanceof TemplateItem)).toBe(true);
    expect(byKind('aiDraw').length).toBeGreaterThan(0);
    expect(items.some((t) => t.redirect === undefined)).toBe(true);
  });
});

describe('home/first', () => {
  it('answers an index id with that feature, and an unknown one with a message', async () => {
    // Takes a real feature id from tab group 9 instead of a fixed number, so the lookup does not
    // depend on how features are numbered.
    const [feature] = (await server.call('home/group/index/list', { id: 9 })).list.map(TaskType.fromJson);
    const found = (await server.call('home/first', { indexId: feature!.id })).list.map(TaskType.fromJson);
    expect(found.map((f) => f.id)).toEqual([feature!.id]);
    const missing = await server.call('home/first', { indexId: 99_999 });
    // An unknown feature is not a failure to the client: the code stays '0' and the list is empty,
    // with a message to show.
    expect(missing).toMatchObject({ code: '0', list: [] });
    expect(missing.message).not.toBe('');
  });

  it('lists the features a result can go on with', async () => {
    const all = (await server.call('home/first')).list.map(TaskType.fromJson);
    const next = (await server.call('home/first', { continue: 1 })).list.map(TaskType.fromJson);
    expect(next.length).toBeGreaterThan(0);
    // Being shorter than the full list shows that the filter took something out; the next check
    // shows that what stayed is marked.
    expect(next.length).toBeLessThan(all.length);
    expect(next.every((f) => f.isContinue === 1)).toBe(true);
  });
});

describe('banners', () => {
  const read = async (body: Record<string, unknown>) => (await server.call('banners', body)).list.map(HomeBanner.fromJson);

  it('answers the merch hub under both page names and the home feed otherwise', async () => {
    const home = await read({});
    const [ziyingu, ownshop, other] = await Promise.all([read({ page: 'ziyingu' }), read({ page: 'ownshop' }), read({ page: 'elsewhere' })]);
    expect(home.length).toBeGreaterThan(0);
    expect(ownshop).toEqual(ziyingu);
    // A page name the server does not know falls back to the home banners.
    expect(other).toEqual(home);
    // Without this check the two merch names could both be falling back to the home list and would
    // still equal each other.
    expect(ziyingu.map((b) => b.id)).not.toEqual(home.map((b) => b.id));
    expect(ziyingu.some((b) => b.redirect === 'baji')).toBe(true);
  });

  it('gives each home banner the target its redirect word needs', async () => {
    for (const b of await read({})) {
      expect(String(b.image)).toMatch(new RegExp(`^${TEST_ORIGIN}/catalogue/`));
      // The record turns the redirect word and its data into a target, and each word fills a
      // different field: an address for h5, a template for talvo, a feature for actionItem.
      const target = b.redirectData;
      if (b.redirect === 'h5') expect(target.h5).toMatch(/^http/);
      if (b.redirect === 'talvo') expect(target.template?.id).toEqual(expect.any(Number));
      if (b.redirect === 'actionItem') expect(target.actionItem).toBeInstanceOf(TaskType);
    }
  });
});
