/*
 * Checks, as plain calculations with nothing rendered, how a template is fitted to the preview
 * area, how a face box goes from template pixels to points, and how the face text is parsed. Each
 * table row is one case, its first text being the test's name.
 */
import { describe, expect, it } from 'vitest';
import { faceInPoints, previewGeometry, readFacesInfo } from './previewGeometry';

describe('the preview fits the template to the area', () => {
  // A 1000 × 1500 template has the aspect 2/3, so an area height of 600 gives a width of 400. At
  // 900 the width would be 600, over the screen's 375, so the width is held there and the height
  // becomes 375 / (2/3) = 562.5.
  it.each<[string, unknown, unknown, number, number, { width: number; height: number } | undefined]>([
    ['a portrait template fills the area height', 1000, 1500, 600, 400, { width: 400, height: 600 }],
    ['…and is held to the screen width', 1000, 1500, 900, 375, { width: 375, height: 562.5 }],
    ['a landscape template takes the screen width', 1600, 900, 600, 375, { width: 375, height: 210.9375 }],
    ['a square one too', 800, 800, 600, 375, { width: 375, height: 375 }],
    ['sizes sent as texts', '1000', '1500', 600, 400, { width: 400, height: 600 }],
    ['a portrait template before the area is measured', 1000, 1500, 0, 375, undefined],
    ['a zero width', 0, 1500, 600, 375, undefined],
    ['a zero height', 1000, 0, 600, 375, undefined],
    ['no sizes', undefined, undefined, 600, 375, undefined],
    ['sizes that are no numbers', 'wide', {}, 600, 375, undefined],
  ])('%s', (_case, w, h, area, screen, expected) => {
    const geometry = previewGeometry(w, h, area, screen);
    // The `&&` passes an undefined geometry straight to the comparison, and `scale` is left out of
    // it.
    expect(geometry && { width: geometry.width, height: geometry.height }).toEqual(expected);
  });

  it('turns template pixels into points by the shown width', () => {
    const geometry = previewGeometry(1000, 1500, 600, 400)!;
    // 1000 template pixels shown over 400 points; dividing by 2.5 turns left 250 into 100.
    expect(geometry.scale).toBe(2.5);
    expect(faceInPoints({ left: 250, top: 500, size: 200 }, geometry)).toEqual({ left: 100, top: 200, size: 80 });
  });
});

describe('"facesInfo" readings', () => {
  it.each<[string, string | undefined, unknown[]]>([
    ['missing', undefined, []],
    ['empty', '', []],
    ['not JSON', '[[1,2', []],
    ['not a list', '{"a":1}', []],
    ['one face; numbers past the third are not read', '[[10,20,30,40,1]]', [{ left: 10, top: 20, size: 30 }]],
    ['two faces', '[[1,2,3],[4.5,5,6]]', [{ left: 1, top: 2, size: 3 }, { left: 4.5, top: 5, size: 6 }]],
    ['a bad face keeps its place', '[[1,2],"x",[7,8,9]]', [undefined, undefined, { left: 7, top: 8, size: 9 }]],
    ['a face without a size', '[[1,2,0]]', [undefined]],
  ])('%s', (_case, text, faces) => {
    expect(readFacesInfo(text)).toEqual(faces);
  });
});
