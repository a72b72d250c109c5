/*
 * Checks the eraser's touch rules and coordinate maths without a mounted view or real time. The
 * pointer cases play scripted steps against an EraserCanvasState whose start delay runs on a clock
 * moved by hand, then compare the recorded strokes, in picture pixels, and the number of onEnd
 * calls. Further cases give plain numbers to pictureFit, the magnifier's helpers and the overlay's
 * finger mapping. Each pointer script builds its own state, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { EraserCanvasState, pictureFit, type EraserClock } from './EraserCanvasState';
import { loupeOffset, loupePoint, loupeVisible } from './loupe';
import { eraserLocalPoint } from './BadgeEraserOverlay';

/** A clock moved by hand. */
function manualClock(): EraserClock & { advance(ms: number): void } {
  let now = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let next = 0;
  return {
    setTimeout(run, ms) {
      const id = ++next;
      timers.push({ at: now + ms, run, id });
      return id;
    },
    clearTimeout(id) {
      // The state also clears when no timer is pending and passes undefined; no id matches that,
      // so the list stays as it was.
      timers = timers.filter((t) => t.id !== id);
    },
    advance(ms) {
      now += ms;
      // Due timers leave the list before they run, so one set from inside a callback waits for a
      // later advance. The limit is inclusive: a 20 ms timer fires after exactly 20 ms, not after
      // 19.
      const due = timers.filter((t) => t.at <= now);
      timers = timers.filter((t) => t.at > now);
      for (const t of due) t.run();
    },
  };
}

/**
 * A lift or a cancel has no position, since the state only counts fingers and does not tell which
 * one went.
 */
type Step = ['down', number, number] | ['move', number, number] | ['up'] | ['cancel'] | ['wait', number] | ['brush', number] | ['undo'];

/**
 * A 200 by 200 picture in a 100 by 300 box fits at scale 0.5 with 100 units above it, so a finger
 * at (10, 110) lands on (10 / 0.5, (110 - 100) / 0.5) = (20, 20). The expected strokes below
 * follow from this.
 */
function canvas() {
  const clock = manualClock();
  const s = new EraserCanvasState(true, clock);
  s.setPictureSize({ width: 200, height: 200 });
  s.setBoxSize({ width: 100, height: 300 });
  const log: string[] = [];
  s.onEnd = () => log.push('end');
  const run = (steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'down') s.pointerDown({ x: step[1], y: step[2] });
      else if (step[0] === 'move') s.pointerMove({ x: step[1], y: step[2] });
      else if (step[0] === 'up') s.pointerUp();
      else if (step[0] === 'cancel') s.pointerCancel();
      else if (step[0] === 'wait') clock.advance(step[1]);
      else if (step[0] === 'brush') s.setBrushSize(step[1]);
      else s.removeLastStroke();
    }
  };
  return { s, run, log };
}

const shape = (s: EraserCanvasState) => s.strokes.map((st) => st.map((p) => [p.at!.x, p.at!.y, p.width]));

describe('eraser pointer handling', () => {
  // Each row holds a name, the steps, the strokes left and the onEnd count. That count is not the
  // number of strokes: two fingers at once record none but report one end, because a second finger
  // stops drawing even when nothing had started, and an undo removes a stroke without lowering it.
  // In the 19 ms tap the timer still fires during the second wait, but it finds no finger down.
  it.each<[string, Step[], number[][][], number]>([
    ['a tap under 20 ms draws nothing', [['down', 10, 110], ['wait', 19], ['up'], ['wait', 50]], [], 0],
    ['a held tap draws one dot in picture pixels', [['down', 10, 110], ['wait', 20], ['up']], [[[20, 20, 25]]], 1],
    ['a drag draws one stroke', [['down', 10, 110], ['wait', 25], ['move', 20, 120], ['move', 30, 130], ['up']], [[[20, 20, 25], [40, 40, 25], [60, 60, 25]]], 1],
    ['moves before the start draw nothing', [['down', 10, 110], ['move', 20, 120], ['wait', 25], ['up']], [[[20, 20, 25]]], 1],
    [
      'a second finger ends the stroke, two-finger moves and lifting one draw nothing',
      [['down', 10, 110], ['wait', 25], ['down', 50, 150], ['move', 20, 120], ['up'], ['move', 30, 130], ['wait', 40], ['up'], ['move', 40, 140]],
      [[[20, 20, 25]]],
      1,
    ],
    ['two fingers at once never draw', [['down', 10, 110], ['down', 50, 150], ['wait', 40], ['move', 20, 120], ['up'], ['up']], [], 1],
    ['a new touch after all fingers are up draws again', [['down', 10, 110], ['wait', 25], ['up'], ['down', 30, 130], ['wait', 25], ['up']], [[[20, 20, 25]], [[60, 60, 25]]], 2],
    ['a cancelled pointer counts as lifted', [['down', 10, 110], ['wait', 25], ['cancel'], ['down', 30, 130], ['wait', 25], ['move', 40, 140], ['up']], [[[20, 20, 25]], [[60, 60, 25], [80, 80, 25]]], 2],
    ['points carry the brush of their time', [['brush', 10], ['down', 10, 110], ['wait', 25], ['up'], ['brush', 40], ['down', 20, 120], ['wait', 25], ['up']], [[[20, 20, 10]], [[40, 40, 40]]], 2],
    ['undo takes the latest stroke, whatever its brush', [['down', 10, 110], ['wait', 25], ['up'], ['brush', 40], ['down', 20, 120], ['wait', 25], ['up'], ['undo']], [[[20, 20, 25]]], 2],
    ['undo with no strokes does nothing', [['undo']], [], 0],
  ])('%s', (_name, steps, strokes, ends) => {
    const { s, run, log } = canvas();
    run(steps);
    expect(shape(s)).toEqual(strokes);
    expect(log.filter((l) => l === 'end')).toHaveLength(ends);
    expect(s.cursor).toBeUndefined();
  });

  it('ignores touches before the picture is known and after the view went', () => {
    const { s, run } = canvas();
    s.setPictureSize(undefined);
    // Drawing does start here, but a point cannot be mapped without the picture's size, so it is
    // dropped.
    run([['down', 10, 110], ['wait', 25], ['up']]);
    s.setPictureSize({ width: 200, height: 200 });
    s.hide();
    run([['down', 10, 110], ['wait', 25], ['up']]);
    expect(s.strokes).toEqual([]);
  });

  it('a view gone with a finger down ends its stroke, and a view shown again draws with the next finger', () => {
    const { s, run, log } = canvas();
    run([['down', 10, 110], ['wait', 25], ['move', 20, 120]]);
    // Hiding also sets the finger count back to 0. Without that, the next finger down would count
    // as a second one and draw nothing.
    s.hide();
    expect([s.cursor, log]).toEqual([undefined, ['end']]);
    s.show();
    run([['down', 30, 130], ['wait', 25], ['up']]);
    expect(shape(s)).toEqual([[[20, 20, 25], [40, 40, 25]], [[60, 60, 25]]]);
  });

  it('a canvas without drawing takes points only when fed', () => {
    const s = new EraserCanvasState(false, manualClock());
    s.setPictureSize({ width: 200, height: 200 });
    s.setBoxSize({ width: 100, height: 100 });
    // This touch is turned away before it is counted, which is why activePointers is still 0 at
    // the end. addPointAt does not look at the drawing switch, so the fed point is kept.
    s.pointerDown({ x: 5, y: 5 });
    s.addPointAt({ x: 10, y: 10 });
    s.endStroke();
    expect(shape(s)).toEqual([[[20, 20, 25]]]);
    expect(s.activePointers).toBe(0);
  });

  it('fits the picture to the width and centres it', () => {
    expect(pictureFit({ width: 100, height: 300 }, { width: 200, height: 200 })).toEqual({ scale: 0.5, dy: 100 });
  });
});

describe('the magnifier', () => {
  it('shifts the touch point to (42.5, 42.5) and zooms 1.5 times about its centre', () => {
    expect(loupeOffset({ x: 100, y: 60 })).toEqual({ left: -57.5, top: -17.5 });
    // The touch point sits at 42.5, which is 2.5 before the centre at 45, so the zoom puts it at
    // 45 - 2.5 * 1.5 = 41.25. A point 10 further right lands 15 further, at 56.25.
    expect(loupePoint({ x: 100, y: 60 }, { x: 100, y: 60 })).toEqual({ x: 41.25, y: 41.25 });
    expect(loupePoint({ x: 110, y: 60 }, { x: 100, y: 60 })).toEqual({ x: 56.25, y: 41.25 });
  });

  it.each([
    [{ x: 0, y: 0 }, false],
    [{ x: 0, y: 3 }, true],
    [{ x: 12, y: 40 }, true],
  ])('touch %o shows it: %s', (touch, shown) => {
    expect(loupeVisible(touch)).toBe(shown);
  });
});

describe('the badge eraser overlay', () => {
  // The finger at (60, 80) is (50, 70) inside the view at (10, 10). The viewer's zoom is undone
  // first, then the item's transform, then the mirroring across the width of 200. For the quarter
  // turn, x' = 100 - y and y' = x, so (50, 70) comes from (70, 50).
  it.each([
    ['no zoom, no turn', { scale: 1, x: 0, y: 0 }, [1, 0, 0, 1, 10, 20], false, { x: 40, y: 50 }],
    ['zoomed viewer', { scale: 0.5, x: 20, y: -50 }, [1, 0, 0, 1, 10, 20], false, { x: 2 * (50 - 20) - 10, y: 2 * (70 + 50) - 20 }],
    ['item scaled twice', { scale: 1, x: 0, y: 0 }, [2, 0, 0, 2, 10, 20], false, { x: 20, y: 25 }],
    ['item turned a quarter', { scale: 1, x: 0, y: 0 }, [0, 1, -1, 0, 100, 0], false, { x: 70, y: 50 }],
    ['mirrored item', { scale: 1, x: 0, y: 0 }, [1, 0, 0, 1, 10, 20], true, { x: 200 - 40, y: 50 }],
  ] as const)('maps a finger to the layer: %s', (_name, zoom, transform, flipped, expected) => {
    const p = eraserLocalPoint({ x: 60, y: 80 }, { left: 10, top: 10 }, zoom, [...transform], flipped, 200);
    expect(p.x).toBeCloseTo(expected.x);
    expect(p.y).toBeCloseTo(expected.y);
  });
});
