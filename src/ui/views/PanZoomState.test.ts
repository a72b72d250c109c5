/*
 * Zooms and then pans a 375 by 500 box, in that order because the current scale decides how far
 * the offset may go.
 */
import { describe, expect, it } from 'vitest';
import { PanZoomState } from './PanZoomState';

const W = 375;
const H = 500;

describe('shared pan and zoom', () => {
  it.each([
    ['the contained fit is the smallest scale', 0.5, [0, 0], [1, 0, 0]],
    ['the scale is capped', 9, [0, 0], [4, 0, 0]],
    ['at fit the picture cannot move', 1, [50, -50], [1, 0, 0]],
    ['zoomed, a pan moves it within its overhang', 2, [50, -50], [2, 50, -50]],
    ['zoomed, a pan stops at the edge', 2, [500, -900], [2, 187.5, -250]],
  ])('%s', (_name, scale, [dx, dy], expected) => {
    const zoom = new PanZoomState();
    zoom.zoomTo(scale, W, H);
    zoom.panBy(dx!, dy!, W, H);
    // At scale 1 the limits are 0 and clamping can give -0, which toEqual tells apart from 0;
    // adding 0 removes the sign.
    expect([zoom.scale, zoom.x + 0, zoom.y + 0]).toEqual(expected);
  });

  it('zooming back out pulls a moved picture back over its box', () => {
    const zoom = new PanZoomState();
    zoom.zoomTo(3, W, H);
    zoom.panBy(300, 400, W, H);
    zoom.zoomTo(1.5, W, H);
    // At 1.5 the limits shrink to 0.5 × 375 / 2 = 93.75 and 0.5 × 500 / 2 = 125.
    expect([zoom.x, zoom.y]).toEqual([93.75, 125]);
  });
});
