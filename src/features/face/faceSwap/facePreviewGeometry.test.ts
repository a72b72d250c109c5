/*
 * Pins the preview geometry with worked numbers: the box for each portrait shape, the frame around
 * a face, and the badge's shift at the box's edges.
 */
import { describe, expect, it } from 'vitest';
import { badgeInset, faceFrame, previewBox } from './facePreviewGeometry';

describe('the portrait preview', () => {
  it.each([
    ['a landscape portrait fills the width', 2000, 1000, { width: 375, height: 187.5, scale: 0.1875 }],
    ['an upright one is 448 points high', 1000, 2000, { width: 224, height: 448, scale: 0.224 }],
    ['a square one fills the width', 750, 750, { width: 375, height: 375, scale: 0.5 }],
  ])('%s', (_case, w, h, box) => {
    // For 1000 × 2000 the width is 0.5 × 448 = 224 and the scale 224 / 1000 = 0.224. A square
    // isn't upright, so it takes the full 375.
    expect(previewBox(w, h, 375)).toEqual(box);
  });

  // The frame is 1.2 times the face, so 75 × 37.5 points become 90 × 45, and a tenth of each side
  // is taken off x and y.
  it('frames a face 10 % beyond its sides, 6 points left, with 12 points for the badge above', () => {
    // a 400 × 200 pixel face at (1000, 400) on the landscape box: 75 × 37.5 points
    expect(faceFrame({ left: 1000, top: 400, right: 1400, bottom: 600 }, 0.1875)).toEqual({ x: 187.5 - 7.5 - 6, y: 75 - 3.75 - 12, frameWidth: 90, frameHeight: 45 });
  });

  // frames on a 375 × 187.5 box; the group is 12 points wider than its frame
  it.each([
    ['in the middle the badge keeps its corner', { x: 100, y: 40, frameWidth: 90, frameHeight: 45 }, { right: 0, top: 0 }],
    ['at the right edge it moves in by what lay outside', { x: 290, y: 40, frameWidth: 90, frameHeight: 45 }, { right: 17, top: 0 }],
    ['at the top edge it moves down into the box', { x: 100, y: -8, frameWidth: 90, frameHeight: 45 }, { right: 0, top: 8 }],
    ['a face beyond the right edge still shows its badge whole', { x: 370, y: 40, frameWidth: 90, frameHeight: 45 }, { right: 97, top: 0 }],
    ['a narrow group just over the edge moves in by as little', { x: 360, y: 40, frameWidth: 6, frameHeight: 6 }, { right: 3, top: 0 }],
  ])('%s', (_case, frame, inset) => {
    // At x 290 the group ends at 290 + 90 + 12 = 392, which is 17 beyond 375. At y -8 the badge
    // moves down by 8.
    expect(badgeInset(frame, { width: 375, height: 187.5 })).toEqual(inset);
  });
});
