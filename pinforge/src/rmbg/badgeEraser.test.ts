/*
 * Checks the eraser's layer functions without rendering a page. Plain objects stand in for layers,
 * and fake hosts answer the calls and log them. The functions write their results back through a
 * layer's update, so the tests read the same object afterwards. Strokes go to the main canvas, and
 * the loupe's canvas is expected to hold the same ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import { badgeEraserAnswers, cutOutEraserLayer, eraserCanvasesOf, findEraserLayer, restoreEraserLayer, type EraserTarget } from './badgeEraser';

/**
 * The eraser is off by default, so a test must set eraserEnabled for the layer to be found.
 */
function layer(values: Partial<EraserTarget> = {}): EraserTarget {
  const l = { imagePath: '/cut-before.png', sourcePath: '/source.png', sourceUrl: 'https://cdn.example/source.png', stickerUrl: null, cutOut: false, eraserEnabled: false, eraserPoint: { x: 0, y: 0 }, isText: false, ...values } as EraserTarget;
  // Assigned after the object exists because it writes into that same object.
  (l as { update: EraserTarget['update'] }).update = (v) => void Object.assign(l, v);
  return l;
}

/**
 * A URL absent from cached resolves to undefined, which plays a failed download. Show and hide
 * share one list, so their order is checked too.
 */
function hostLog(answer: string | undefined, cached: Record<string, string> = {}) {
  const log = { loading: [] as string[], toasts: [] as string[], asked: [] as string[] };
  EditorHost.register({
    showLoading: (s) => log.loading.push(`show ${s ?? ''}`),
    hideLoading: () => log.loading.push('hide'),
    showToast: (t) => log.toasts.push(t),
    getCachedFilePath: (url) => Promise.resolve(cached[url]),
  });
  BadgeMakerHost.install({ removeBackground: (path) => (log.asked.push(path), Promise.resolve(answer)) });
  return log;
}

// Both hosts are shared by all tests here, so one test's fakes must not answer the next.
afterEach(() => {
  EditorHost.clear();
  BadgeMakerHost.install({});
});

describe('the badge editor eraser', () => {
  it('works on the first layer that takes touches, never a text', () => {
    const layers = [layer({ isText: true, eraserEnabled: true }), layer(), layer({ eraserEnabled: true, imagePath: '/b.png' })];
    // Index 0 is enabled but a text and index 1 is not enabled, which leaves 2.
    expect(findEraserLayer(layers)).toEqual({ index: 2, path: '/b.png' });
    expect(findEraserLayer([layer()])).toEqual({ index: -1, path: '' });
  });

  it('AI抠图 puts the cut-out on the layer and closes the panel', async () => {
    const log = hostLog('https://cdn.example/cut.png', { 'https://cdn.example/cut.png': '/cache/cut.png' });
    const target = layer({ eraserEnabled: true });
    let closed = 0;
    await cutOutEraserLayer([target], () => (closed += 1));
    expect(log.asked).toEqual(['/cut-before.png']);
    // The layer shows the local cached file, while stickerUrl keeps the remote address.
    expect([target.imagePath, target.cutOut, target.stickerUrl, closed]).toEqual(['/cache/cut.png', true, 'https://cdn.example/cut.png', 1]);
    expect(log.loading).toEqual(['show 去背景中...', 'hide']);
  });

  // The third case does get an address, but its empty cache yields no file.
  it.each([
    ['no answer', undefined, {}],
    ['an empty answer', '', {}],
    ['a download that fails', 'https://cdn.example/cut.png', {}],
  ])('%s keeps the picture, hides the loading and says so', async (_name, answer, cached) => {
    const log = hostLog(answer, cached);
    const target = layer({ eraserEnabled: true });
    let closed = 0;
    await cutOutEraserLayer([target], () => (closed += 1));
    // A count of 0 means the panel stays open after a failure.
    expect([target.imagePath, target.cutOut, closed]).toEqual(['/cut-before.png', false, 0]);
    expect(log.loading).toEqual(['show 去背景中...', 'hide']);
    expect(log.toasts).toEqual(['去背景失败']);
  });

  it('复原 gives back the source picture with no strokes', () => {
    const target = layer({ eraserEnabled: true, cutOut: true, imagePath: '/cache/cut.png' });
    const { main, loupe } = eraserCanvasesOf(target);
    // Picture and box have equal sizes, so the point (10, 10) is the same in both.
    main.setPictureSize({ width: 100, height: 100 });
    main.setBoxSize({ width: 100, height: 100 });
    loupe.setPictureSize({ width: 100, height: 100 });
    loupe.setBoxSize({ width: 100, height: 100 });
    main.addPointAt({ x: 10, y: 10 });
    expect(loupe.strokes).toHaveLength(1);
    expect(target.eraserPoint).toEqual({ x: 10, y: 10 });
    restoreEraserLayer([target]);
    expect([target.imagePath, target.stickerUrl, target.cutOut]).toEqual(['/source.png', 'https://cdn.example/source.png', false]);
    expect([main.strokes.length, loupe.strokes.length]).toEqual([0, 0]);
  });

  it('brush size and undo act on both canvases of the eraser layer', () => {
    const target = layer({ eraserEnabled: true });
    const { main, loupe } = eraserCanvasesOf(target);
    for (const c of [main, loupe]) {
      c.setPictureSize({ width: 100, height: 100 });
      c.setBoxSize({ width: 100, height: 100 });
    }
    const answers = badgeEraserAnswers(() => [target], () => undefined);
    answers.onBrushSize(40);
    // Faked before the first pointerDown, so that the stroke's start delay runs on the fake clock;
    // 25 ms lets it pass before the finger lifts.
    vi.useFakeTimers();
    for (const at of [{ x: 5, y: 5 }, { x: 50, y: 50 }]) {
      main.pointerDown(at);
      vi.advanceTimersByTime(25);
      main.pointerUp();
    }
    vi.useRealTimers();
    expect(loupe.strokes.map((s) => s[0]!.width)).toEqual([40, 40]);
    answers.onUndo();
    expect([main.strokes.length, loupe.strokes.length]).toEqual([1, 1]);
    // The point is at the origin even though the stroke at (5, 5) remains.
    expect(target.eraserPoint).toEqual({ x: 0, y: 0 });
  });
});
