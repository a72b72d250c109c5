/*
 * Checks the lamination, colour and backdrop controllers with real pictures, which are encoded on
 * a canvas and decoded through the picture cache. Putting a controller starts its load, so the
 * cases wait for the result instead of calling load themselves. Hooks answer after set delays or
 * when the case lets them, which fixes the order in which choices and answers meet. Controllers,
 * hooks and decoded pictures are cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { resetFallbackFiles } from '../host/remoteFiles';
import { putEditorController, resetEditorControllers } from '../editor/editorControllers';
import type { LaminationOption } from '../model/designResources';
import { pictureCache } from '../render/pictureCache';
import { ColorPanelController, LaminationPanelController, pickBackdropPicture } from './resourceControllers';

/**
 * A real encoded file, since the controller reports a picture only after it has been decoded; the
 * size later tells which picture arrived.
 */
async function png(w: number, h: number): Promise<Uint8Array> {
  const c = new OffscreenCanvas(w, h);
  c.getContext('2d')!.fillRect(0, 0, w, h);
  return new Uint8Array(await (await c.convertToBlob()).arrayBuffer());
}

const option = (n: number): LaminationOption => ({ id: n, name: `膜${n}`, imageCircle: `https://cdn.test/c${n}.png`, imageSquare: `https://cdn.test/s${n}.png`, inStampingOrUv: 1, image: null });

afterEach(() => {
  resetEditorControllers();
  EditorHost.clear();
  BadgeMakerHost.install({});
  pictureCache.clear();
});

describe('laminations, colour sets and backdrops', () => {
  it('delivers the first lamination\'s picture unasked, and only the latest of quick choices', async () => {
    const files = createMemoryEditorFiles();
    resetFallbackFiles(files);
    // The second option's round picture takes 120 ms and the others 5 ms, so a choice made after
    // it overtakes it.
    const waits: Record<string, number> = { 'https://cdn.test/c2.png': 120 };
    EditorHost.register({
      files,
      getCachedFilePath: async (url) => {
        await new Promise((r) => setTimeout(r, waits[url] ?? 5));
        const path = `/c/${url.split('/').pop()}`;
        await files.writeBytes(path, await png(url.includes('c1') ? 10 : 20, 10));
        return path;
      },
    });
    BadgeMakerHost.install({ laminationOptions: () => Promise.resolve([option(1), option(2), option(3)]) });
    const delivered = vi.fn();
    const c = putEditorController(new LaminationPanelController(true, delivered));
    // the picture is fetched, written and decoded first: more than the default second on a busy machine
    await vi.waitFor(() => expect(delivered).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // The callback gets the list, the option and the picture in that order. Width 10 belongs to c1
    // alone, as the other pictures are 20 wide.
    expect([delivered.mock.calls[0]![1], delivered.mock.calls[0]![2].width]).toEqual([option(1), 10]);
    c.select(1);
    c.select(2);
    // Longer than the 120 ms of the second picture, so a late delivery of it would be counted. Its
    // ticket was outdated by select(2), leaving options 1 and 3.
    await new Promise((r) => setTimeout(r, 250));
    expect(delivered.mock.calls.map((call) => (call[1] as LaminationOption).id)).toEqual([1, 3]);
  });

  // Columns: the case, the earlier choice and the expected index. Option 3 sits at index 2. Option
  // 9 is not found, and the resulting −1 is raised to 0.
  it.each<[string, LaminationOption | undefined, number]>([
    ['a panel opened again keeps the earlier choice', option(3), 2],
    ['a choice the list no longer has falls back to the first', option(9), 0],
    ['a first opening takes the first', undefined, 0],
  ])('%s', async (_case, current, chosen) => {
    BadgeMakerHost.install({ laminationOptions: () => Promise.resolve([option(1), option(2), option(3)]) });
    const c = putEditorController(new LaminationPanelController(true, () => {}, current));
    await vi.waitFor(() => expect(c.laminations).toHaveLength(3));
    expect(c.selectedLamination).toBe(chosen);
  });

  it('opens a layer\'s chooser at once and the lamination\'s only once its options are there', async () => {
    let answer: (list: LaminationOption[]) => void = () => {};
    BadgeMakerHost.install({ laminationOptions: () => new Promise((r) => (answer = r)) });
    const c = putEditorController(new LaminationPanelController(false, () => {}));
    // No lamination is selected before the options arrive (index −1), so row 0 is refused and page
    // and row stay 0. Row 2 stands for a layer and needs no options.
    c.openRow(0);
    expect([c.page, c.selectedRow]).toEqual([0, 0]);
    c.openRow(2);
    expect([c.page, c.selectedRow]).toEqual([1, 2]);
    // Only the page goes back to 0; the row stays 2 until the next chooser opens.
    c.showOverview();
    answer([option(1)]);
    await vi.waitFor(() => expect(c.selectedLamination).toBe(0));
    c.openRow(0);
    expect([c.page, c.selectedRow]).toEqual([1, 0]);
  });

  it('a failing colour hook logs and leaves the colours empty, the list saying why; an own backdrop marks the custom photo', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    BadgeMakerHost.install({ colorSets: () => Promise.reject(new Error('offline')) });
    const failed = putEditorController(new ColorPanelController());
    // The log line is written just before the failure is set, in the same synchronous run, so the
    // list's state can be read as soon as the log is seen.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('获取颜色失败: Error: offline'));
    expect([failed.colours, failed.list.state, failed.list.failure]).toEqual([[], 'failed', 'offline']);
    log.mockRestore();
    EditorHost.register({ pickImage: () => Promise.resolve('/album/me.png') });
    const onChange = vi.fn();
    // Works on the controller whose colours failed to load: the own photo doesn't depend on the
    // list. Marking it clears the other marks, so the index becomes −1 and transparent is off.
    await pickBackdropPicture(failed, onChange);
    expect(onChange).toHaveBeenCalledWith(true, false, '/album/me.png', undefined);
    expect([failed.customPhotoPath, failed.customPhotoSelected, failed.selectedIndex, failed.transparentSelected]).toEqual(['/album/me.png', true, -1, false]);
  });
});
