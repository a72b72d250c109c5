/*
 * Checks the frame geometry with plain numbers, without a canvas. The preview cases chain the
 * functions as a page would: lay out the frame, fit the photo in its box, then place it in the
 * window. The rest try fitting and the canvas size alone.
 */
import { describe, expect, it } from 'vitest';
import { fitSizeInBox, framedCanvasSize, layoutFramedPreview, placePhotoInWindow, type FrameNumbers } from './frameLayout';

/**
 * Margins left out are 0, which makes the window the whole frame.
 */
const frame = (width: number, height: number, left = 0, top = 0, right = 0, bottom = 0): FrameNumbers => ({ width, height, left, top, right, bottom });

describe('the framed preview', () => {
  it.each([
    // a frame wider than the room fills its width, centred up and down
    ['wide', { width: 300, height: 400 }, frame(400, 200, 40, 20, 40, 20), { width: 300, height: 150 }, { left: 30, top: 140, right: 30, bottom: 140 }, { width: 240, height: 120 }],
    // a taller one fills its height, centred left and right
    ['tall', { width: 300, height: 400 }, frame(100, 200, 10, 20, 10, 40), { width: 200, height: 400 }, { left: 70, top: 40, right: 70, bottom: 80 }, { width: 160, height: 280 }],
  ])('%s frame', (_name, container, numbers, box, inContainer, window) => {
    // For the wide frame, aspect 2 exceeds 300 / 400, so the scale is 300 / 400 = 0.75. The top
    // margin is 20 × 0.75 = 15 plus the centring gap (400 - 150) / 2 = 125, giving 140.
    const layout = layoutFramedPreview(container, numbers);
    expect(layout.box).toEqual(box);
    expect(layout.inContainer).toEqual(inContainer);
    expect(layout.window).toEqual(window);
  });

  it('a window touching every edge is the shown frame, and the photo covers it at max(W / iw, Y / ih)', () => {
    const layout = layoutFramedPreview({ width: 300, height: 400 }, frame(300, 300));
    expect(layout.window).toEqual(layout.box);
    const fitted = fitSizeInBox({ width: 4000, height: 3000 }, layout.box);
    expect(fitted).toEqual({ width: 300, height: 225 });
    expect(placePhotoInWindow(fitted, layout)).toEqual({ scale: Math.max(300 / 300, 300 / 225), offset: { x: 0, y: 0 } });
  });

  it('a photo of the window\'s aspect fits it exactly, centred on the window', () => {
    // window 200 × 300 placed 20 from the left and 40 from the top of a 300 × 400 frame
    const layout = layoutFramedPreview({ width: 300, height: 400 }, frame(300, 400, 20, 40, 80, 60));
    const fitted = fitSizeInBox({ width: 2000, height: 3000 }, layout.box);
    // The fitted photo is about 266.67 × 400, so both ratios come to 0.75; rounding is why the
    // sizes are compared loosely.
    const { scale, offset } = placePhotoInWindow(fitted, layout);
    expect(fitted.width * scale).toBeCloseTo(200, 9);
    expect(fitted.height * scale).toBeCloseTo(300, 9);
    // The window's centre is (120, 190) and the box's (150, 200), so the offset is (-30, -10).
    expect(offset).toEqual({ x: 20 - (300 - 200) / 2, y: 40 - (400 - 300) / 2 });
  });
});

describe('fitting and the framed canvas', () => {
  it.each([
    [{ width: 4000, height: 3000 }, { width: 300, height: 400 }, { width: 300, height: 225 }],
    [{ width: 4000, height: 3000 }, { width: 600, height: 300 }, { width: 400, height: 300 }],
    [{ width: 0, height: 0 }, { width: 600, height: 300 }, { width: 0, height: 0 }],
  ])('%o in %o is %o', (picture, box, fitted) => {
    expect(fitSizeInBox(picture, box)).toEqual(fitted);
  });

  it.each([
    [0.75, { width: 900, height: 1200 }],
    [0.5, { width: 900, height: 1800 }],
    [1, { width: 1200, height: 1200 }],
  ])('a 900 × 1200 capture in a frame of aspect %d', (aspect, size) => {
    // The capture's own aspect is 0.75. A narrower frame keeps the width and grows the height, 900
    // / 0.5 = 1800; otherwise the height stays and the width is 1200 × aspect.
    expect(framedCanvasSize({ width: 900, height: 1200 }, aspect)).toEqual(size);
  });
});
