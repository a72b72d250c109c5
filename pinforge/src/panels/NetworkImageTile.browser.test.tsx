/*
 * Runs the tile's loader and component against a registered host whose cache look-ups are scripted
 * by count. The loader cases pass in their own wait function, so the gaps are recorded instead of
 * slept. The component case renders into the page and polls the tile's data attributes. The host
 * and the picture cache outlive a test, so both are cleared after each one.
 */
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditorHost } from '../host/EditorHost';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { resetFallbackFiles } from '../host/remoteFiles';
import { pictureCache } from '../render/pictureCache';
import { loadTileFile, NetworkImageTile } from './NetworkImageTile';

/**
 * convertToBlob encodes PNG when it is given no type.
 */
async function png(): Promise<Uint8Array> {
  const c = new OffscreenCanvas(8, 8);
  c.getContext('2d')!.fillRect(0, 0, 8, 8);
  return new Uint8Array(await (await c.convertToBlob()).arrayBuffer());
}

/** A host cache that has a URL's file only from its n-th look-up on (never for a missing n). */
function hostCacheFrom(firstHit: Record<string, number>) {
  const files = createMemoryEditorFiles();
  resetFallbackFiles(files);
  const asked: Record<string, number> = {};
  EditorHost.register({
    files,
    getCachedFilePath: async (url) => {
      asked[url] = (asked[url] ?? 0) + 1;
      // With a first hit of 4, look-ups 1 to 3 miss and the fourth writes the file. A URL not in
      // the map is compared with Infinity, so it misses each time.
      if (asked[url]! < (firstHit[url] ?? Infinity)) return '';
      const path = `/cache/${url.split('/').pop()}`;
      await files.writeBytes(path, await png());
      return path;
    },
  });
  // This is the object the host keeps counting in, so a test can read it after the load.
  return asked;
}

let root: Root | undefined;
let box: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  root = undefined;
  box?.remove();
  EditorHost.clear();
  pictureCache.clear();
});

describe('a network picture tile', () => {
  it.each<[string, number | undefined, string | undefined, number]>([
    ['found at once', 1, '/cache/a.png', 1],
    ['found on the last retry', 4, '/cache/a.png', 4],
    ['never found after three retries', undefined, undefined, 4],
  ])('its file: %s', async (_case, firstHit, path, looks) => {
    const asked = hostCacheFrom(firstHit ? { 'https://cdn.test/a.png': firstHit } : {});
    const waits: number[] = [];
    expect(await loadTileFile('https://cdn.test/a.png', async (ms) => void waits.push(ms))).toBe(path);
    // No wait comes before the first look-up: four look-ups give [100, 100, 100], and a hit at
    // once gives an empty list.
    expect([asked['https://cdn.test/a.png'], waits]).toEqual([looks, Array(looks - 1).fill(100)]);
  });

  it('spins for a new URL until its own file comes, and marks one that never comes', async () => {
    hostCacheFrom({ 'https://cdn.test/a.png': 1, 'https://cdn.test/b.png': 1 });
    box = document.body.appendChild(document.createElement('div'));
    root = createRoot(box);
    // flushSync commits before it returns, so the check right after the second call sees the tile
    // still loading.
    const show = (url: string) => flushSync(() => root!.render(<NetworkImageTile url={url} fit="cover" width={40} height={40} />));
    const shown = () => box!.querySelector('[data-local-picture]')?.getAttribute('data-local-picture') ?? box!.querySelector('[data-tile-state]')?.getAttribute('data-tile-state');
    show('https://cdn.test/a.png');
    await vi.waitFor(() => expect(shown()).toBe('/cache/a.png'));
    show('https://cdn.test/b.png');
    expect(shown()).toBe('loading');
    await vi.waitFor(() => expect(shown()).toBe('/cache/b.png'));
    show('https://cdn.test/none.png');
    // The real 100 ms gaps run here, three of them before the tile fails.
    await vi.waitFor(() => expect(shown()).toBe('failed'), { timeout: 5000 });
    expect(box.querySelector('[aria-label="加载失败"]')).not.toBeNull();
  });
});
