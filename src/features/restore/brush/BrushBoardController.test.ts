/*
 * Tests the drawing board's model without a canvas. A helper paints a known number of strokes, and
 * the cases then check undo, redo and clear, the cutting of undone steps, the clamping and scaling
 * of input, and the ways a stroke can end without leaving a step.
 */
import { describe, expect, it } from 'vitest';
import { BrushBoardController } from './BrushBoardController';

/**
 * Stroke i starts at (i, i) on a 100 by 50 picture, so its first point tells which stroke it is.
 */
function boardWith(strokes: number): BrushBoardController {
  const board = new BrushBoardController();
  board.setPicture(100, 50);
  for (let i = 0; i < strokes; i++) {
    board.startStroke({ x: i, y: i });
    board.extendStroke({ x: i + 5, y: i });
    board.endStroke();
  }
  return board;
}

describe('BrushBoardController', () => {
  // Undo stops at 0 and redo at the last stroke, so surplus steps change nothing; clear drops the
  // strokes themselves and leaves nothing to redo.
  it.each([
    { steps: [] as string[], shown: 3, hasStrokes: true, canRedo: false },
    { steps: ['undo'], shown: 2, hasStrokes: true, canRedo: true },
    { steps: ['undo', 'undo', 'undo'], shown: 0, hasStrokes: false, canRedo: true },
    { steps: ['undo', 'undo', 'undo', 'undo'], shown: 0, hasStrokes: false, canRedo: true },
    { steps: ['undo', 'undo', 'redo'], shown: 2, hasStrokes: true, canRedo: true },
    { steps: ['redo'], shown: 3, hasStrokes: true, canRedo: false },
    { steps: ['clear'], shown: 0, hasStrokes: false, canRedo: false },
  ])('after $steps shows $shown strokes', ({ steps, shown, hasStrokes, canRedo }) => {
    const board = boardWith(3);
    // The step texts are the board's method names, so they are called directly.
    for (const step of steps) board[step as 'undo' | 'redo' | 'clear']();
    expect(board.shownStrokes).toHaveLength(shown);
    expect(board.stepIndex).toBe(shown);
    expect(board.hasStrokes).toBe(hasStrokes);
    expect(board.canRedo).toBe(canRedo);
  });

  it('a stroke painted after undoing drops the undone steps', () => {
    const board = boardWith(3);
    board.undo();
    board.undo();
    board.startStroke({ x: 90, y: 40 });
    board.endStroke();
    // Two undos take the step index from 3 to 1, so the new stroke is appended after the first and
    // the other two are gone.
    expect(board.strokes.map((s) => s.points[0])).toEqual([{ x: 0, y: 0 }, { x: 90, y: 40 }]);
    expect(board.canRedo).toBe(false);
  });

  it('keeps points on the picture and sizes the brush in picture pixels', () => {
    const board = boardWith(0);
    board.setViewScale(4);
    board.setScreenBrushWidth(30);
    board.startStroke({ x: -10, y: 20 });
    board.extendStroke({ x: 140, y: 70 });
    board.endStroke();
    // The radius is 30 / 2 * 4 = 60. The points are clamped to the picture: x -10 becomes 0 and
    // 140 becomes 100, y 70 becomes 50.
    expect(board.strokes[0]).toEqual({ radius: 60, points: [{ x: 0, y: 20 }, { x: 100, y: 50 }] });
  });

  it('a cancelled stroke or one with no start leaves no step', () => {
    const board = boardWith(0);
    board.startStroke({ x: 1, y: 1 });
    board.cancelStroke();
    // With no live stroke, ending and extending both return at once, so neither call may add a
    // step.
    board.endStroke();
    board.extendStroke({ x: 2, y: 2 });
    expect(board.hasStrokes).toBe(false);
  });

  it('a new picture empties the board', () => {
    const board = boardWith(2);
    // Setting the size also clears strokes and step index, since old points belong to the old
    // picture's pixels.
    board.setPicture(10, 10);
    expect([board.hasStrokes, board.canRedo, board.width]).toEqual([false, false, 10]);
  });
});
