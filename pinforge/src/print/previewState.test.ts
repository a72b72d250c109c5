/*
 * Checks the preview's state without rendering: the work area's size, the delayed start, the
 * backdrop fields, and the taps of the backdrop bar. The tap tests load a `ColorPanelController`
 * from a stubbed host, then compare what `BackdropTaps` reports with the marks it leaves on that
 * controller. The last test holds one download back to fix the order in which two choices finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { resetFallbackFiles } from '../host/remoteFiles';
import { ColorPanelController } from '../materials/resourceControllers';
import { argb, TRANSPARENT } from '../model/colours';
import { BadgePreviewController, BLEED_HIDDEN, previewWorkArea } from './BadgePreviewController';
import { BackdropTaps, backdropItemColour } from './backdropTaps';

// Real timers come back here rather than in the test, so a failed expectation cannot leave fake
// ones to the tests after it.
afterEach(() => {
  BadgeMakerHost.clearHooks();
  vi.useRealTimers();
});

describe('preview work area', () => {
  // Each area is 0.5625 times as wide as high: 641 × 0.5625 = 360.5625 and 491 × 0.5625 =
  // 276.1875. The tablet's width is fixed at 1024 / 2 = 512 and its height follows from that.
  it.each([
    ['a phone, limited by the width', { width: 390, height: 844 }, 47, { width: 360.5625, height: 641 }],
    ['a wide phone, limited by the height', { width: 375, height: 667 }, 20, { width: 276.1875, height: 491 }],
    ['a tablet, half the width', { width: 1024, height: 1280 }, 24, { width: 512, height: 512 / 0.5625 }],
  ])('%s', (_name, screen, statusBar, area) => {
    const c = new BadgePreviewController(statusBar, screen);
    expect(c.topInset).toBe(statusBar + 56);
    expect(previewWorkArea(screen, c.topInset)).toEqual(area);
  });
});

describe('preview controller', () => {
  it('500 ms after it starts the feedback bubble comes in with 已隐藏出血线; nothing once it is closed', () => {
    vi.useFakeTimers();
    const toasts: string[] = [];
    EditorHost.register({ showToast: (t) => toasts.push(t) });
    const c = new BadgePreviewController(0, { width: 390, height: 844 });
    c.onStart();
    // One millisecond short of the delay, so the next step proves the limit is 500 and not merely
    // somewhere before it.
    vi.advanceTimersByTime(499);
    expect(c.feedbackVisible).toBe(false);
    vi.advanceTimersByTime(1);
    expect([c.feedbackVisible, c.bubbleIn, toasts]).toEqual([true, true, [BLEED_HIDDEN]]);
    const closed = new BadgePreviewController(0, { width: 390, height: 844 });
    closed.onStart();
    closed.onClose();
    vi.advanceTimersByTime(600);
    // The one toast is the first controller's; the closed one added none although 600 ms went by.
    expect([closed.feedbackVisible, toasts.length]).toEqual([false, 1]);
  });

  it('a backdrop without colour or picture is transparent again; the gloss toggles', () => {
    const c = new BadgePreviewController(0, { width: 390, height: 844 });
    c.applyBackdrop(true, false, '/album/me.png');
    expect([c.backdropColour, c.backdropImagePath, c.backdropIsPreset]).toEqual([TRANSPARENT, '/album/me.png', false]);
    // A colour replaces the picture: the path is emptied, or the old picture would still be
    // painted over the new colour.
    c.applyBackdrop(false, true, undefined, argb(0xffff8800));
    expect([c.backdropColour, c.backdropImagePath, c.backdropIsPreset]).toEqual([0xffff8800, '', true]);
    c.applyBackdrop(false, false);
    expect([c.backdropColour, c.backdropImagePath]).toEqual([TRANSPARENT, '']);
    c.clearSelection();
    c.toggleHighlight();
    expect(c.highlightOn).toBe(false);
  });
});

describe('backdrop colour bar', () => {
  // "0xff" goes before the digits and the low 32 bits are kept: FF8800 becomes 0xffff8800, while
  // 80112233 becomes 0xff80112233 and loses the leading ff, keeping its own alpha 80. A null
  // colour counts as ffffff, and "r" is no hexadecimal digit.
  it.each([
    ['#FF8800', 0xffff8800],
    ['FF8800', 0xffff8800],
    ['#00000000', 0x00000000],
    ['#80112233', 0x80112233],
    [null, 0xffffffff],
    ['#red', undefined],
  ])('the colour of %s', (color, argb) => {
    expect(backdropItemColour({ color })).toBe(argb);
  });

  const bar = async () => {
    BadgeMakerHost.install({
      colorSets: () =>
        Promise.resolve([
          { color: '#FF8800', image: null },
          { color: null, image: 'https://cdn.test/slow.png' },
          { color: null, image: 'https://cdn.test/fast.png' },
        ] as never),
    });
    const c = new ColorPanelController();
    // The taps look tiles up by index and do nothing for a missing one, so the list has to be
    // there first.
    await c.list.load();
    return c;
  };
  // Same order as the arguments of `mark`: index, own photo, transparent.
  const marks = (c: ColorPanelController) => [c.selectedIndex, c.customPhotoSelected, c.transparentSelected];

  it('each tap marks its tile and reports the backdrop', async () => {
    const files = createMemoryEditorFiles();
    resetFallbackFiles(files);
    EditorHost.register({
      files,
      pickImage: () => Promise.resolve('/album/me.png'),
      getCachedFilePath: async (url) => {
        const path = `/cache/${url.split('/').pop()}`;
        await files.writeBytes(path, new Uint8Array([1]));
        return path;
      },
    });
    const c = await bar();
    const onChanged = vi.fn();
    const taps = new BackdropTaps(c, onChanged);
    // Name, tap, expected report, expected marks. The steps share one bar and their order matters:
    // "own photo" reports the path that "pick" left on the controller.
    const steps: [string, () => unknown, unknown[], unknown[]][] = [
      ['colour', () => taps.colour(0), [false, true, undefined, 0xffff8800], [0, false, false]],
      ['picture', () => taps.picture(2), [true, true, '/cache/fast.png'], [2, false, false]],
      ['transparent', () => taps.transparent(), [false, false, undefined, TRANSPARENT], [-1, false, true]],
      ['pick', () => taps.pick(), [true, false, '/album/me.png'], [-1, true, false]],
      ['colour again', () => taps.colour(0), [false, true, undefined, 0xffff8800], [0, false, false]],
      ['own photo', () => taps.customPhoto(), [true, false, '/album/me.png'], [-1, true, false]],
    ];
    for (const [name, tap, report, marked] of steps) {
      // Cleared before each tap, so the comparison below also fails when a tap reports twice.
      onChanged.mockClear();
      await tap();
      expect([name, onChanged.mock.calls]).toEqual([name, [report]]);
      expect([name, marks(c)]).toEqual([name, marked]);
    }
  });

  it('a picture still loading when another tile is tapped never lands: the last choice stays', async () => {
    const files = createMemoryEditorFiles();
    resetFallbackFiles(files);
    let release: (() => void) | undefined;
    EditorHost.register({
      files,
      getCachedFilePath: async (url) => {
        // Only the slow picture waits, until the test calls `release`; the fast one is answered at
        // once.
        if (url.includes('slow')) await new Promise<void>((r) => (release = r));
        const path = `/cache/${url.split('/').pop()}`;
        await files.writeBytes(path, new Uint8Array([1]));
        return path;
      },
    });
    const c = await bar();
    const onChanged = vi.fn();
    const taps = new BackdropTaps(c, onChanged);
    // Not awaited: the call takes its ticket and marks its tile, then hangs on the download while
    // the next tap takes a newer ticket.
    const slow = taps.picture(1);
    await taps.picture(2);
    release!();
    await slow;
    // The slow file did arrive, but its ticket was no longer the latest, so it is not reported.
    expect(onChanged.mock.calls).toEqual([[true, true, '/cache/fast.png']]);
    expect(marks(c)).toEqual([2, false, false]);

    // the bar closed while a picture loads and opened again: its later colour stays
    const page = new BadgePreviewController(0, { width: 375, height: 812 });
    const applied = vi.fn();
    // Both bars get the page's `backdropChoice`. With a `LatestChoice` of its own, the closed bar
    // would still hold the latest ticket and its picture would land over the colour.
    const closedBar = new BackdropTaps(c, applied, page.backdropChoice);
    const late = closedBar.picture(1);
    new BackdropTaps(c, applied, page.backdropChoice).colour(0);
    release!();
    await late;
    expect(applied.mock.calls).toEqual([[false, true, undefined, 0xffff8800]]);
  });
});
