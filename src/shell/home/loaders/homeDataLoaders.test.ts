import { beforeEach, describe, expect, it } from 'vitest';
import { md5Hex, writeEncryptedString } from '../../../app/preferences';
import { failedReply, okReply, useScriptedBackend, type ScriptedBackend } from '../../../net/services/scriptedBackend';
import { HomeFeedLogic } from '../HomeFeedLogic';
import { loadBanners, loadHomeEntryGroups, SELF_TIP_KEY } from './homeDataLoaders';
import { TemplateFeedController } from './TemplateFeedController';

let backend: ScriptedBackend;
beforeEach(async () => {
  backend = await useScriptedBackend();
});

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
    expect(ids(feed.largeEntries)).toEqual([2, 3, 4, 5]);
    expect(ids(feed.gridEntries)).toEqual([1, 2, 5]);
  });

  it('keeps the lists it had when a reload fails', async () => {
    backend.answer = () => okReply({ list: groups });
    const feed = new HomeFeedLogic();
    await loadHomeEntryGroups(feed);
    backend.answer = () => failedReply();
    await loadHomeEntryGroups(feed);
    expect(ids(feed.gridEntries)).toEqual([1, 2, 5]);
  });

  it.each([
    ['missing', undefined, true],
    ['empty', '', true],
    ['set', '1', false],
  ])('the self tip shows when its stored value is %s', async (_name, stored, shown) => {
    if (stored !== undefined) await writeEncryptedString(md5Hex(SELF_TIP_KEY), stored);
    const feed = new HomeFeedLogic();
    await loadHomeEntryGroups(feed);
    expect(feed.showSelfTip).toBe(shown);
  });
});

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
  expect(paths.filter((p) => p === 'banners' || p === 'home/group/index')).toHaveLength(2);
  expect(backend.sent.filter((r) => r.path.endsWith('home/template')).map((r) => r.body.page)).toEqual([1, 2]);
  expect(templates.value?.length).toBe(2);
});
