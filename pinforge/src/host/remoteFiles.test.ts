/*
 * Checks which remote addresses may be fetched, how their files are cached, and what the host
 * tables answer when a hook is absent. fetch is replaced by one shared mock, so nothing reaches
 * the network. The hooks, fallback files and loading dialog are module-level state, so they are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheKeyOf } from '../model/cacheKey';
import { BadgeMakerHost } from './BadgeMakerHost';
import { EditorHost } from './EditorHost';
import { createMemoryEditorFiles } from './editorFiles';
import { loadingDialog } from './loadingDialog';
import { cachedFilePath, createEffectTempFile, isAllowedRemoteUrl, REMOTE_FILE_MAX_BYTES, resetFallbackFiles } from './remoteFiles';

const fetchMock = vi.fn();

beforeEach(() => {
  // Drops the in-memory files; the next use without host files makes an empty store, so no earlier
  // download answers as cached.
  resetFallbackFiles();
  loadingDialog.reset();
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
});
afterEach(() => {
  EditorHost.clear();
  vi.unstubAllGlobals();
});

describe('remote files', () => {
  // Each row is a URL, the host's trusted origins and the expected answer. An origin includes its
  // port, so 9001 is refused where 9000 is trusted, and a file URL is refused even when listed,
  // because only http consults the list.
  it.each([
    ['https://cdn.example/a.png', [], true],
    ['http://cdn.example/a.png', [], false],
    ['http://127.0.0.1:9000/obj/a.png', ['http://127.0.0.1:9000'], true],
    ['http://127.0.0.1:9001/a.png', ['http://127.0.0.1:9000'], false],
    ['file:///etc/passwd', ['file:///'], false],
    ['javascript:alert(1)', [], false],
    ['not a url', [], false],
  ])('%s with trusted %j is allowed: %s', (url, trustedOrigins, allowed) => {
    EditorHost.register({ trustedOrigins });
    expect(isAllowedRemoteUrl(url)).toBe(allowed);
  });

  it('downloads once into a hashed name and answers the cached copy after', async () => {
    fetchMock.mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
    // The encoded slashes and the query never reach the file name: the whole URL is hashed, and
    // only the path's final .TTF is kept, in lower case.
    const url = 'https://cdn.example/fonts/../a%2F..%2Fb.TTF?v=1';
    const path = await cachedFilePath(url);
    expect(path).toBe(`/tmp/pinforge-cache/${cacheKeyOf(url)}.ttf`);
    expect(await cachedFilePath(url)).toBe(path);
    // The second call finds the path in the memory store and returns before fetching.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The refused address would get a good response, so only the address check can turn it away. The
  // oversized file has a one-byte body and is rejected on its declared length, one byte above the
  // cap, before the body is read.
  it.each([
    ['a refused address', 'http://elsewhere.example/a.png', () => new Response('x')],
    ['a failed download', 'https://cdn.example/a.png', () => new Response('x', { status: 404 })],
    ['a file above the cap', 'https://cdn.example/big.png', () => new Response('x', { headers: { 'content-length': String(REMOTE_FILE_MAX_BYTES + 1) } })],
    ['a network error', 'https://cdn.example/a.png', () => Promise.reject(new TypeError('offline'))],
  ])('answers nothing for %s', async (_c, url, reply) => {
    fetchMock.mockImplementation(reply);
    expect(await cachedFilePath(url)).toBeUndefined();
  });

  it('goes through the host cache and refuses its files above the cap', async () => {
    const files = createMemoryEditorFiles();
    await files.writeBytes('/c/small', new Uint8Array(10));
    const getCachedFilePath = vi.fn((url: string) => Promise.resolve(url.endsWith('small') ? '/c/small' : undefined));
    EditorHost.register({ files, getCachedFilePath });
    expect(await cachedFilePath('https://cdn.example/small')).toBe('/c/small');
    expect(await cachedFilePath('https://cdn.example/none')).toBeUndefined();
    expect(await cachedFilePath('http://cdn.example/small')).toBeUndefined();
    // Two calls for three URLs: the plain http one is refused before the host cache is asked.
    expect(getCachedFilePath).toHaveBeenCalledTimes(2);
  });

  it('makes the effect folder on first use', async () => {
    const files = createMemoryEditorFiles();
    EditorHost.register({ files });
    expect(await createEffectTempFile('1700000000.png')).toBe('/tmp/tmpEffectDir/1700000000.png');
    // Slashes in the name become underscores, so the file stays directly inside the effect folder.
    expect(await createEffectTempFile('a/b.jpg')).toBe('/tmp/tmpEffectDir/a_b.jpg');
    expect(await files.exists('/tmp/tmpEffectDir')).toBe(true);
  });
});

describe('host defaults', () => {
  it('counts the package loading dialog: a late hide closes nothing else', () => {
    EditorHost.showLoading('加载中');
    EditorHost.showLoading();
    EditorHost.hideLoading();
    expect(loadingDialog.visible).toBe(true);
    EditorHost.hideLoading();
    // This third hide meets a count of 0 and leaves it there; at -1, the next show would only
    // reach 0 and the dialog would stay hidden.
    EditorHost.hideLoading();
    expect([loadingDialog.visible, loadingDialog.count]).toEqual([false, 0]);
    EditorHost.showLoading();
    expect(loadingDialog.visible).toBe(true);
  });

  it('leaves loading to the host hooks when they are there', () => {
    const showLoading = vi.fn();
    const hideLoading = vi.fn();
    EditorHost.register({ showLoading, hideLoading });
    EditorHost.showLoading('s');
    EditorHost.hideLoading();
    // The package's own count stays 0, so the two dialogs never show together.
    expect([showLoading.mock.calls, hideLoading.mock.calls.length, loadingDialog.count]).toEqual([[['s']], 1, 0]);
  });

  it('answers the badge maker defaults and clears both tables', async () => {
    expect(await BadgeMakerHost.report('x')).toBe(true);
    expect(await BadgeMakerHost.collectBackground('/p', 't')).toBe(true);
    expect(await BadgeMakerHost.uploadDesign('/p')).toBeUndefined();
    expect(await BadgeMakerHost.colorSets()).toBeUndefined();
    const toast = vi.fn();
    EditorHost.register({ showToast: toast });
    BadgeMakerHost.install({ report: () => Promise.resolve(false) });
    expect(await BadgeMakerHost.report('x')).toBe(false);
    BadgeMakerHost.clearHooks();
    EditorHost.showToast('t');
    // The report default is back and the toast hook was never called, which shows that clearHooks
    // emptied the global table too.
    expect([await BadgeMakerHost.report('x'), toast.mock.calls.length]).toEqual([true, 0]);
  });
});
