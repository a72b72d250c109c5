/*
 * Runs tile downloads, the upload cell and the sticker groups against a fake host, with no network
 * or phone behind them. Each case registers just the hooks it needs through host(), drives a
 * controller or transfer function, then reads the tile's state, the picks and the toasts. Ordering
 * cases hold a promise open and release it by hand, so the late answer arrives exactly when the
 * case wants it. The toast list is shared by the whole module and emptied after each case together
 * with the registered hooks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost, type EditorHostHooks } from '../host/EditorHost';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { loadingDialog } from '../host/loadingDialog';
import { resetFallbackFiles } from '../host/remoteFiles';
import type { FontItem, StickerGroup, StickerMaterial } from '../model/designResources';
import { FONT_DOWNLOAD_FAILED, downloadFontFile, downloadFrameImage, downloadMaterialImage, pickImageAfterLogin, tapCloudTile } from './materialTransfer';
import { StickerPanelController } from './groupControllers';
import { LatestChoice } from './latestChoice';
import { CloudImageTileController, FontTileController, StickerTileController } from './tileControllers';

const sticker = (n: number): StickerMaterial => ({ id: n, name: `s${n}`, classId: 1, status: 1, className: null, image: `https://cdn.test/s${n}.png`, color: null, groupId: 1, gongyi: null, state: 2 });
const font: FontItem = { id: 1, name: 'f', classId: 1, status: 1, className: null, file: 'https://cdn.test/f.ttf', image: 'https://cdn.test/f.png', groupId: 1, state: 2, previewState: 2 };
const toasts: string[] = [];

/**
 * The file store and the loading dialog are reset on each call, so nothing cached by an earlier
 * case can satisfy a lookup here. Extra hooks are spread last, which lets a case replace showToast
 * with its own.
 */
function host(extra: EditorHostHooks = {}) {
  resetFallbackFiles(createMemoryEditorFiles());
  loadingDialog.reset();
  EditorHost.register({ showToast: (t) => toasts.push(t), ...extra });
}

/** A cache whose downloads wait until released, one URL at a time. */
function slowCache() {
  // Keeps one resolver per URL; asking for the same URL again would replace the earlier resolver
  // and leave that first promise pending.
  const waiting = new Map<string, () => void>();
  const getCachedFilePath = (url: string) => new Promise<string | undefined>((resolve) => waiting.set(url, () => resolve(url.includes('missing') ? undefined : `/cache/${url.split('/').pop()}`)));
  // Resolving only queues the waiting code. The zero timeout lets the queued promise steps run
  // first, so the tile has its path by the time release returns.
  return { getCachedFilePath, release: async (url: string) => { waiting.get(url)?.(); await Promise.resolve(); await new Promise((r) => setTimeout(r, 0)); } };
}

afterEach(() => {
  EditorHost.clear();
  BadgeMakerHost.install({});
  // Emptied in place because the registered showToast hook and the assertions hold this same
  // array.
  toasts.length = 0;
});

describe('cloud tiles', () => {
  // An undefined path is a failure without an exception: the finally block drops the busy flag and
  // setCached is skipped, so localPath stays empty.
  it('a failed picture download clears the busy flag and leaves the tile as it was', async () => {
    host({ getCachedFilePath: () => Promise.resolve(undefined) });
    const tile = new StickerTileController(sticker(1));
    expect(await downloadMaterialImage(tile)).toBeUndefined();
    expect([tile.downloading, tile.cached, tile.localPath]).toEqual([false, false, '']);
  });

  it('a frame tile whose download fails is not left downloading', async () => {
    host({ getCachedFilePath: () => Promise.resolve(undefined) });
    // The cast lets a partial record stand for a frame; only the class id, the id and the image
    // are read here. The state goes from −1 to 0 and back to −1.
    const tile = new CloudImageTileController({ id: 3, classId: 9, image: 'https://cdn.test/frame.png' } as never);
    await downloadFrameImage(tile);
    expect([tile.state, CloudImageTileController.tagOf(tile.frame)]).toEqual([-1, '9_3']);
  });

  it('a font that cannot be fetched stays uncached, says so and reports nothing', async () => {
    host({ getCachedFilePath: () => Promise.resolve(undefined) });
    const tile = new FontTileController(font);
    const picked = vi.fn();
    // tapCloudTile hands its fetch callback the general tile type, while downloadFontFile wants a
    // font tile, hence the cast; it is the same object that was passed in. The undefined family
    // ends the tap before the pick.
    await tapCloudTile(tile, new LatestChoice(), (t) => downloadFontFile(t as FontTileController), picked);
    expect([tile.cached, tile.localPath, tile.downloading]).toEqual([false, '', false]);
    expect(toasts).toEqual([FONT_DOWNLOAD_FAILED]);
    expect(picked).not.toHaveBeenCalled();
  });

  it('a later tap wins over a slower download, and a tap on a downloading tile does nothing', async () => {
    const cache = slowCache();
    host({ getCachedFilePath: cache.getCachedFilePath });
    const choice = new LatestChoice();
    const [slow, fast] = [new StickerTileController(sticker(1)), new StickerTileController(sticker(2))];
    const picked: string[] = [];
    const onPick = (item: StickerMaterial, path: string) => picked.push(`${String(item.name)} ${path}`);
    const first = tapCloudTile(slow, choice, downloadMaterialImage, onPick);
    // No await is needed first: tapCloudTile runs synchronously into the download, which sets the
    // busy flag before it waits.
    expect(slow.downloading).toBe(true);
    // This tap returns before it takes a ticket. Were a ticket taken first, the ignored tap would
    // outdate ticket 1 and the running download could no longer be picked.
    await tapCloudTile(slow, choice, downloadMaterialImage, onPick);
    // The fast tile takes ticket 2, so when the slow file arrives last under ticket 1 it is stored
    // in its tile but not picked. That is why picked holds s2 alone while the slow tile is cached.
    const second = tapCloudTile(fast, choice, downloadMaterialImage, onPick);
    await cache.release(fast.url);
    await second;
    await cache.release(slow.url);
    await first;
    expect(picked).toEqual(['s2 /cache/s2.png']);
    expect([slow.cached, slow.localPath]).toEqual([true, '/cache/s1.png']);
    // The tile is now cached, so this tap picks its localPath under ticket 3 without another
    // download.
    await tapCloudTile(slow, choice, downloadMaterialImage, onPick);
    expect(picked.at(-1)).toBe('s1 /cache/s1.png');
  });
});

describe('own pictures after login', () => {
  // Columns after the name: editor hooks, maker hooks, expected toasts, reload count and times the
  // loading was shown. The first three rows stop before the loading starts, so nothing reloads. A
  // missing collect hook counts as success, whereas a refusal gives no toast but still reloads,
  // because the reload sits in a finally block.
  it.each([
    ['no login hook', {}, {}, [], 0, 0],
    ['a refused login', { ensureLogin: () => Promise.resolve(false) }, {}, [], 0, 0],
    ['no picture picked', { ensureLogin: () => Promise.resolve(true) }, {}, [], 0, 0],
    ['no collect hook', { ensureLogin: () => Promise.resolve(true), pickImage: () => Promise.resolve('/album/me.png') }, {}, ['上传成功'], 1, 1],
    ['a refused collect', { ensureLogin: () => Promise.resolve(true), pickImage: () => Promise.resolve('/album/me.png') }, { collectBackground: () => Promise.resolve(false) }, [], 1, 1],
  ])('with %s', async (_c, editorHooks, makerHooks, said, reloads, loadingShown) => {
    let shown = 0;
    host({ ...editorHooks, showLoading: () => (shown += 1), hideLoading: () => {} });
    BadgeMakerHost.install(makerHooks);
    const reload = vi.fn(() => Promise.resolve());
    await pickImageAfterLogin('bajibgstickers', reload);
    expect([toasts, reload.mock.calls.length, shown]).toEqual([said, reloads, loadingShown]);
  });

  it('hands the picture and the collection to the host and hides the loading', async () => {
    host({ ensureLogin: () => Promise.resolve(true), pickImage: () => Promise.resolve('/album/me.png') });
    const collect = vi.fn(() => Promise.resolve(true));
    BadgeMakerHost.install({ collectBackground: collect });
    await pickImageAfterLogin('bajibjimgin', () => Promise.resolve());
    expect(collect).toHaveBeenCalledWith('/album/me.png', 'bajibjimgin');
    // Read after the upload has settled, so an indicator left open by the wrapper would show here.
    expect(loadingDialog.visible).toBe(false);
  });
});

describe('material groups', () => {
  const groups = (n: number): StickerGroup[] => Array.from({ length: n }, (_, i) => ({ id: i, big: 0, groupName: `g${i}`, groupImage: null, status: 1, list: [] }));

  it('makes tabs for the first list, even an empty one, and again with the index kept inside when the count changes', async () => {
    const lists = [[], groups(3), groups(3), groups(1)];
    // Each load of kind 0 takes the next list, so the order of the lists above is the order of the
    // loads below; another kind would get undefined.
    host({ stickerGroups: (kind) => Promise.resolve(kind === 0 ? lists.shift() : undefined) });
    const c = new StickerPanelController(0);
    await c.load();
    expect([c.tabsMade, c.tabCount, c.tabIndex]).toEqual([true, 0, 0]);
    await c.load();
    c.setTabIndex(2);
    await c.load();
    expect([c.tabCount, c.tabIndex]).toEqual([3, 2]);
    // The count drops from 3 to 1 while index 2 is chosen, and the index has to come back to 0,
    // the only tab left. The reload before it kept the count at 3 and therefore the index at 2.
    await c.load();
    expect([c.groups.length, c.tabCount, c.tabIndex]).toEqual([1, 1, 0]);
  });

  it('a list the host could not load says why until a retry loads it; a later failed reload keeps the groups and says why once', async () => {
    const toasts: string[] = [];
    // Functions rather than ready promises: each rejection comes into being only when its load
    // asks for it, so none sits unhandled while an earlier load runs.
    const answers: (() => Promise<StickerGroup[]>)[] = [() => Promise.reject(new Error('服务器错误')), () => Promise.resolve(groups(2)), () => Promise.reject(new Error('网络连接出错，请检查网络连接'))];
    host({ stickerGroups: () => answers.shift()!(), showToast: (t) => toasts.push(t) });
    const c = new StickerPanelController(0);
    await c.load();
    expect([c.list.state, c.list.failure, c.groups, c.tabsMade]).toEqual(['failed', '服务器错误', [], false]);
    // Not awaited yet, because the step back from failed to loading happens synchronously at the
    // start of the load and would be over once it settled.
    const retried = c.load();
    expect(c.list.state).toBe('loading');
    await retried;
    expect([c.list.state, c.list.failure, c.groups.length, c.tabCount]).toEqual(['loaded', '', 2, 2]);
    // The state is already loaded, so this failure goes to a toast and leaves both groups in
    // place. The first failure set the list's failure text instead, which is why only one toast is
    // expected.
    await c.load();
    expect([c.list.state, c.groups.length, toasts]).toEqual(['loaded', 2, ['网络连接出错，请检查网络连接']]);
  });

  it('keeps no groups without a hook, and lands only the last reload asked for', async () => {
    host();
    const c = new StickerPanelController(1);
    await c.load();
    expect([c.groups, c.list.state]).toEqual([[], 'loading']);
    // The promise executor runs at once, so release already resolves the first answer when the
    // loads begin; the empty function only gives the variable a starting value.
    let release: (v: StickerGroup[]) => void = () => {};
    const answers = [new Promise<StickerGroup[]>((r) => (release = r)), Promise.resolve(groups(2))];
    host({ stickerGroups: () => answers.shift()! });
    const first = c.load();
    await c.load();
    // The five groups arrive after the later load has landed its two. Their ticket is outdated by
    // then, so they are dropped and the count stays 2.
    release(groups(5));
    await first;
    expect(c.groups.length).toBe(2);
  });
});
