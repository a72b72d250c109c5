/*
 * Tests the brush canvas in a real browser, where layout, pointer events and canvas pixels are at
 * hand. Each test shows a board in a fixed 400 by 400 box at the window's corner, so client
 * coordinates equal box coordinates. Pointer events are sent to the canvas, and the result is read
 * from the board's strokes or from the painted bitmap.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { BrushBoardController } from './BrushBoardController';
import { BrushCanvas } from './BrushCanvas';

afterEach(() => cleanup());

/**
 * A non-primary pointer gets its own id, standing for a second finger while the first is still
 * down.
 */
function pointer(target: Element, type: 'pointerdown' | 'pointermove' | 'pointerup', x: number, y: number, isPrimary = true) {
  const init = { pointerId: isPrimary ? 1 : 2, isPrimary, pointerType: 'touch', button: 0, buttons: type === 'pointerup' ? 0 : 1, clientX: x, clientY: y, bubbles: true };
  // act lets React finish the updates an event causes before the test goes on.
  act(() => {
    target.dispatchEvent(new PointerEvent(type, init));
  });
}

async function shownBoard(pictureWidth: number, pictureHeight: number) {
  const board = new BrushBoardController();
  board.setPicture(pictureWidth, pictureHeight);
  // A brush 10 CSS pixels wide has a radius of 5 on screen, which the expected radii below build
  // on.
  board.setScreenBrushWidth(10);
  const view = render(
    <div style={{ position: 'fixed', left: 0, top: 0, width: 400, height: 400 }}>
      <BrushCanvas board={board} src={undefined} />
    </div>,
  );
  const canvas = view.container.querySelector<HTMLCanvasElement>('[data-testid="brush-canvas"]')!;
  // The canvas has no width until the box is measured, and pointer positions are divided by its
  // size, so events must wait for this.
  await expect.poll(() => canvas.getBoundingClientRect().width).toBeGreaterThan(0);
  return { board, canvas };
}

describe('BrushCanvas', () => {
  // The radius grows with the picture's scale: 4000 / 400 is 10 picture pixels per CSS pixel,
  // giving 5 * 10 = 50; the tall picture has 2000 / 400 = 5, giving 25.
  it.each([
    // a wide picture fits the width and is centred down: 4000 x 2000 shows at 400 x 200 from y 100
    { picture: [4000, 2000], from: [100, 150], to: [300, 250], points: [{ x: 1000, y: 500 }, { x: 3000, y: 1500 }], radius: 50 },
    // a tall one fits the height and is centred across: 1000 x 2000 shows at 200 x 400 from x 100
    { picture: [1000, 2000], from: [100, 0], to: [300, 400], points: [{ x: 0, y: 0 }, { x: 1000, y: 2000 }], radius: 25 },
  ])('a finger on a $picture picture paints in its pixels', async ({ picture, from, to, points, radius }) => {
    const { board, canvas } = await shownBoard(picture[0]!, picture[1]!);
    pointer(canvas, 'pointerdown', from[0]!, from[1]!);
    pointer(canvas, 'pointermove', to[0]!, to[1]!);
    pointer(canvas, 'pointerup', to[0]!, to[1]!);
    expect(board.strokes).toHaveLength(1);
    const stroke = board.strokes[0]!;
    expect(stroke.radius).toBeCloseTo(radius);
    stroke.points.forEach((p, i) => {
      // Zero digits allow a difference below half a picture pixel, which leaves room for rounding
      // in the layout.
      expect(p.x).toBeCloseTo(points[i]!.x, 0);
      expect(p.y).toBeCloseTo(points[i]!.y, 0);
    });
  });

  it('a second finger cuts the stroke short, leaving no step', async () => {
    const { board, canvas } = await shownBoard(400, 400);
    pointer(canvas, 'pointerdown', 100, 100);
    // This cancels the live stroke, so the first finger's later move and release find nothing to
    // extend or end.
    pointer(canvas, 'pointerdown', 200, 200, false);
    pointer(canvas, 'pointermove', 150, 150);
    pointer(canvas, 'pointerup', 150, 150);
    expect(board.hasStrokes).toBe(false);
  });

  it('the screen shows painted strokes and forgets undone ones', async () => {
    const { board, canvas } = await shownBoard(400, 400);
    pointer(canvas, 'pointerdown', 200, 200);
    pointer(canvas, 'pointerup', 200, 200);
    // The centre is taken from the bitmap's own size, so it holds at any device pixel ratio;
    // data[3] is the pixel's alpha.
    const alphaAtCentre = () => {
      const ctx = canvas.getContext('2d')!;
      return ctx.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data[3];
    };
    // A tap without a move is a stroke of one point and must still leave a mark, opaque in the
    // bitmap.
    expect(alphaAtCentre()).toBe(255);
    act(() => board.undo());
    expect(alphaAtCentre()).toBe(0);
  });
});
