/*
 * Checks the pose arithmetic on plain numbers, without a page or canvas. Random poses from
 * fast-check test the matrix and its inverse, while fixed poses with hand-worked results test the
 * crop rectangle, covering, clamping and mirroring. The fixed cases start from `pose`, which
 * replaces single fields of one base pose, and the last case pins how crop edges are rounded to
 * pixels.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cropPixels } from '../export/cropGeometry';
import { clampPoseToBox, coverBox, coversBox, cropRectInTurnedPicture, mirrorAbout, poseMatrix, poseOf, toEditor, toPicture, turnAbout, type PicturePose } from './cropTransform';

const natural = { width: 400, height: 300 };
/**
 * At scale 0.8 the picture is 320 × 240 and spans x 27.5 to 347.5 and y 180 to 420, so the base
 * pose covers `box` with room to spare.
 */
const pose = (over: Partial<PicturePose> = {}): PicturePose => ({ centre: { x: 187.5, y: 300 }, scale: 0.8, rotation: 0, flipped: false, ...over });
const box = { x: 60, y: 220, width: 200, height: 150 };

/**
 * The scale stays above zero because `toPicture` divides by it. The turn starts just above −π
 * because −π and π are the same turn, and `poseOf` could read back either.
 */
const poses = fc.record({
  centre: fc.record({ x: fc.double({ min: -500, max: 500, noNaN: true }), y: fc.double({ min: -500, max: 500, noNaN: true }) }),
  scale: fc.double({ min: 0.05, max: 20, noNaN: true }),
  rotation: fc.double({ min: -Math.PI + 1e-6, max: Math.PI, noNaN: true }),
  flipped: fc.boolean(),
});

describe('the crop editor\'s picture pose', () => {
  it('reads back from its matrix, and maps screen and picture points both ways', () => {
    fc.assert(
      fc.property(poses, (p) => {
        const read = poseOf([...poseMatrix(p.scale, p.rotation, p.flipped), 0, 0]);
        expect(read.scale).toBeCloseTo(p.scale, 6);
        expect(read.rotation).toBeCloseTo(p.rotation, 6);
        expect(read.flipped).toBe(p.flipped);
        const q = toPicture(p, natural, toEditor(p, natural, { x: 37, y: 250 }));
        expect(q.x).toBeCloseTo(37, 6);
        expect(q.y).toBeCloseTo(250, 6);
      }),
    );
  });

  // Unturned, left is (60 − 187.5) / 0.8 + 400 / 2 = 40.625. After a quarter turn the half width
  // is 150, which gives −9.375: the rectangle is not clipped, so an edge may lie outside the
  // picture.
  it.each([
    ['unturned: the box scaled back', 0, { left: 40.625, top: 50, right: 290.625, bottom: 237.5 }],
    // turned a quarter: the picture lies 300 wide and 400 high
    ['a quarter turn: in the turned picture\'s own box', 90, { left: -9.375, top: 100, right: 240.625, bottom: 287.5 }],
  ])('gives the crop box in pixels of the turned picture (%s)', (_case, degrees, rect) => {
    const got = cropRectInTurnedPicture(pose({ rotation: (degrees * Math.PI) / 180 }), natural, box);
    for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(got[k]).toBeCloseTo(rect[k], 6);
  });

  it('a turned picture grows about the box just enough to cover it again', () => {
    // At this scale the picture is about 267 × 200 and covers the box with under 6 units to spare
    // on the left, so the turn bares a corner.
    const start = pose({ scale: 200 / 300 });
    const turned = turnAbout(start, { x: 160, y: 295 }, (25 * Math.PI) / 180);
    expect(coversBox(turned, natural, box)).toBe(false);
    const covered = coverBox(turned, natural, box);
    expect(coversBox(covered, natural, box)).toBe(true);
    // a hair smaller leaves a corner bare
    expect(coversBox({ ...covered, scale: covered.scale * 0.99 }, natural, box)).toBe(false);
    expect(covered.rotation).toBe(turned.rotation);
  });

  it('a move that would bare the box slides the picture to the nearest place that covers it', () => {
    // The picture's left edge starts at 440, beyond the box's right edge at 260. Clamping brings
    // the centre to 60 + 160 = 220 and leaves y alone, since the height already covers the box.
    const moved = pose({ centre: { x: 600, y: 300 } });
    const clamped = clampPoseToBox(moved, natural, box)!;
    expect(coversBox(clamped, natural, box)).toBe(true);
    // the picture's left edge on the box's left edge
    expect(clamped.centre.x).toBeCloseTo(box.x + (natural.width * 0.8) / 2, 6);
    expect(clamped.centre.y).toBe(300);
    // a picture smaller than the box cannot cover it anywhere
    expect(clampPoseToBox(pose({ scale: 0.3 }), natural, box)).toBeUndefined();
  });

  it('mirrors and turns back to where it started', () => {
    const p = pose({ rotation: 0.3 });
    const twice = mirrorAbout(mirrorAbout(p, 160), 160);
    // Exact equality holds here: the angle is only negated twice, and 2 × 160 − 132.5 gives 187.5
    // again without rounding.
    expect(twice).toEqual(p);
    const upsideDown = mirrorAbout(turnAbout(p, { x: 160, y: 295 }, Math.PI), 160);
    const back = mirrorAbout(turnAbout(upsideDown, { x: 160, y: 295 }, Math.PI), 160);
    expect(back.flipped).toBe(false);
    // `turnAbout` does not fold its angle, so the cosine of the difference accepts results that
    // are whole turns apart.
    expect(Math.cos(back.rotation - p.rotation)).toBeCloseTo(1, 9);
    expect(back.centre.x).toBeCloseTo(p.centre.x, 9);
    expect(back.centre.y).toBeCloseTo(p.centre.y, 9);
  });

  it('rounds every edge of the crop up', () => {
    // The right edge 110.5 becomes 111 and the left 10.5 becomes 11, so the width stays 100. The
    // size comes from the rounded edges and is not rounded by itself.
    expect(cropPixels({ left: 10.5, top: 20.25, right: 110.5, bottom: 220.25 })).toEqual({ x: 11, y: 21, width: 100, height: 200 });
  });
});
