/*
 * Follows one picture through the album save, with the dpi rewrite, the album, the toast and the
 * loading overlay all mocked. Two mutable answers decide whether the rewrite and the album
 * succeed, and each case checks the calls that reached them and the message shown. The setup
 * restores both answers and clears the records, so a case's arrangement does not leak into the
 * next.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';

const rewrites: [string, boolean, string][] = [];
/**
 * By default the rewrite answers a new path, /tmp/ex/p_1.png becoming /tmp/ex/p_1_300.png, so the
 * album record shows which of the two files was saved.
 */
const rewrite = { answer: (path: string): Promise<string | undefined> => Promise.resolve(path.replace('.png', '_300.png')) };
vi.mock('pinforge', () => ({
  saveImageWithDpi: (path: string, isJpg: boolean, name: string) => {
    rewrites.push([path, isJpg, name]);
    return rewrite.answer(path);
  },
}));
const albumSaves: [string, string][] = [];
const album = { takes: true };
vi.mock('../../../result/saving/saveToNamedAlbum', () => ({
  saveToNamedAlbum: async (path: string, name: string) => {
    albumSaves.push([path, name]);
    return album.takes;
  },
}));
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../ui/dialogs/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

const { saveBadgeImageToAlbum } = await import('./saveBadgeToAlbum');

// The save reads its messages from the loaded strings, so they must be in place before the first
// case runs.
beforeAll(() => AppStrings.load('zh_CN'));
beforeEach(() => {
  // The rejected rewrite is caught and logged; the empty sink keeps that expected error out of the
  // test output.
  setLogSink(() => {});
  rewrites.length = 0;
  albumSaves.length = 0;
  album.takes = true;
  rewrite.answer = (path) => Promise.resolve(path.replace('.png', '_300.png'));
  vi.mocked(showToast).mockClear();
  vi.mocked(showLoading).mockClear();
  vi.mocked(dismissLoading).mockClear();
});

describe('saving a badge picture', () => {
  // After the title each row gives the 300 dpi flag, the arrangement, the expected rewrites, the
  // expected album saves and the toast text. An empty album list means that the save stopped
  // before reaching the album.
  it.each<[string, boolean, () => void, [string, boolean, string][], [string, string][], string]>([
    ['a preview goes straight to the album', false, () => {}, [], [['/tmp/ex/p_1.png', 'vorp-baji']], '保存成功'],
    ['a print picture is written at 300 dpi under its own name first', true, () => {}, [['/tmp/ex/p_1.png', true, 'p_1.png']], [['/tmp/ex/p_1_300.png', 'vorp-baji']], '保存成功'],
    ['a rewrite that gives nothing saves nothing', true, () => (rewrite.answer = () => Promise.resolve(undefined)), [['/tmp/ex/p_1.png', true, 'p_1.png']], [], '保存失败'],
    ['a rewrite that fails saves nothing', true, () => (rewrite.answer = () => Promise.reject(new Error('disk'))), [['/tmp/ex/p_1.png', true, 'p_1.png']], [], '保存失败'],
    ['an album that refuses says so', false, () => (album.takes = false), [], [['/tmp/ex/p_1.png', 'vorp-baji']], '保存失败'],
  ])('%s', async (_case, at300Dpi, arrange, rewritten, saved, text) => {
    arrange();
    await saveBadgeImageToAlbum('/tmp/ex/p_1.png', at300Dpi, true);
    expect(rewrites).toEqual(rewritten);
    expect(albumSaves).toEqual(saved);
    expect(vi.mocked(showToast).mock.calls).toEqual([[text]]);
    // The overlay is shown once and dismissed once in every case, the failing ones included; a
    // missing dismissal would leave it over the page.
    expect([vi.mocked(showLoading).mock.calls.length, vi.mocked(dismissLoading).mock.calls.length]).toEqual([1, 1]);
  });
});
