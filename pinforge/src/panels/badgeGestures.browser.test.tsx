/*
 * Drives the editor with real touch events sent through the browser's debugging protocol and
 * checks the layers afterwards. Tests name places in board coordinates; `screenOf` turns these
 * into the screen coordinates the protocol wants, and the tap, drag and pinch helpers send the
 * touches and then wait some frames. Expectations read the live editor and its layers, not the
 * pixels. The harness has to be loaded after the touch screen is set up, so it is imported in
 * `beforeAll`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { Harness, mountHarness as MountHarness } from '../testing/harnessApp';
import type { Point } from '../board/matrices';
import type { EditorLayer } from '../editor/EditorLayer';
import { overlayGeometry } from '../render/selectionOverlay';
import { cdpSession, phoneScreen } from '../testing/phoneScreen';

// a phone's touch screen, before the harness loads the gesture library
const phone = phoneScreen<Harness>({ touch: true });
let mountHarness: typeof MountHarness;

// A static import would be evaluated before the `phoneScreen` call above, so only the type is
// imported statically and the module itself comes in here.
beforeAll(async () => {
  ({ mountHarness } = await import('../testing/harnessApp'));
});

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
const settle = async (n = 3) => {
  for (let i = 0; i < n; i++) await frame();
};

async function open(fixture: string): Promise<Harness> {
  return phone.mount((c) => mountHarness(c, fixture), 300);
}

/**
 * Looked up again on each call, because every test mounts its own harness and a stored editor
 * would belong to an earlier one.
 */
const editor = () => phone.harness!.opened.page.editor;
const layer = (name: string) => editor().layers.find((l) => l.name === name)!;

/** A board point on the screen of the top page (where CDP's touches land). */
function screenOf(b: Point): Point {
  // Board to page: scale first, then pan, then the box's own offset. With the box at 0, a scale of
  // 2 and a pan of 10, board x 40 lands at 90.
  const box = phone.container.querySelector('[data-pinforge-canvas-box]')!.getBoundingClientRect();
  const z = editor().zoom;
  const x = box.left + b.x * z.scale + z.x;
  const y = box.top + b.y * z.scale + z.y;
  const f = window.frameElement?.getBoundingClientRect();
  // The tests may run in an iframe that is shown scaled. A 375 wide page in a 300 wide frame gives
  // k = 0.8, so page x 100 becomes the frame's left edge plus 80.
  const k = f ? f.width / window.innerWidth : 1;
  return { x: (f?.left ?? 0) + x * k, y: (f?.top ?? 0) + y * k };
}

type Touch = { x: number; y: number; id: number };
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Touch[]) => cdpSession().send('Input.dispatchTouchEvent', { type, touchPoints });

async function tapAt(b: Point): Promise<void> {
  const p = screenOf(b);
  await touch('touchStart', [{ ...p, id: 1 }]);
  await touch('touchEnd', []);
  await settle();
}

async function dragFrom(b: Point, by: Point, steps = 6): Promise<void> {
  await touch('touchStart', [{ ...screenOf(b), id: 1 }]);
  for (let i = 1; i <= steps; i++) {
    // Each step is worked out from the start, not from the previous step, so rounding does not add
    // up: with `by.x` 40 and 6 steps, the third move is at +20. The frame after it lets the page
    // handle the moves one by one.
    await touch('touchMove', [{ ...screenOf({ x: b.x + (by.x * i) / steps, y: b.y + (by.y * i) / steps }), id: 1 }]);
    await frame();
  }
  await touch('touchEnd', []);
  await settle();
}

/** Two fingers about a board point: from `d0` apart to `d1` apart, turning by `turn` radians. */
async function pinchAt(b: Point, d0: number, d1: number, turn: number, steps = 8): Promise<void> {
  // The centre is fixed once, in screen pixels, and `d0` and `d1` are screen pixels as well,
  // unlike the board point `b`.
  const c = screenOf(b);
  // The fingers sit opposite each other about `c`, so their midpoint stays put and the pinch asks
  // for no movement: 80 apart at angle 0 means 40 to the left and 40 to the right.
  const fingers = (d: number, a: number): Touch[] => [
    { x: c.x - (Math.cos(a) * d) / 2, y: c.y - (Math.sin(a) * d) / 2, id: 1 },
    { x: c.x + (Math.cos(a) * d) / 2, y: c.y + (Math.sin(a) * d) / 2, id: 2 },
  ];
  await touch('touchStart', fingers(d0, 0).slice(0, 1));
  await touch('touchStart', fingers(d0, 0));
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', fingers(d0 + ((d1 - d0) * i) / steps, (turn * i) / steps));
    await frame();
  }
  await touch('touchEnd', fingers(d1, turn).slice(0, 1));
  await touch('touchEnd', []);
  await settle();
}

/**
 * Finds a handle by its corner, x before y, with -1 for left or top and 1 for right or bottom. The
 * result is a board point, ready for `tapAt` or `dragFrom`, and must be asked for again once the
 * layer has moved or the zoom has changed.
 */
function handlePoint(l: EditorLayer, corner: [number, number]): Point {
  const g = overlayGeometry(l.item!, editor().zoom.scale);
  return g.handles.find((h) => h.handle.alignment[0] === corner[0] && h.handle.alignment[1] === corner[1])!.at;
}

describe('touching the canvas', () => {
  it('selects, drags, pinches and turns a sticker, continuing from where it stands', async () => {
    await open('preset-58x58mm');
    const star = layer('星星');
    await tapAt(star.item!.centre());
    expect(editor().selectedLayer).toBe(star);
    expect(star.item!.selected).toBe(true);
    await page.screenshot({ path: '../../../test-results/pinforge/selected.png', element: phone.container });

    // The spread keeps a copy, so a drag that changes the offset object in place cannot shift the
    // expected value with it.
    const before = { ...star.relativeOffset! };
    await dragFrom(star.item!.centre(), { x: 40, y: 30 });
    // Offsets are fractions of the 375 × 812 board: 40 across adds about 0.107 and 30 down about
    // 0.037.
    expect(star.relativeOffset!.x).toBeCloseTo(before.x + 40 / 375, 2);
    expect(star.relativeOffset!.y).toBeCloseTo(before.y + 30 / 812, 2);

    const c = star.item!.centre();
    await pinchAt(c, 80, 120, 0.5);
    // Fingers going from 80 to 120 apart scale by 1.5, and the turn of 0.5 adds to the 0.3 the
    // star already has, giving 0.8. A gesture that started again from zero would fail here.
    expect(star.scale).toBeCloseTo(1.5, 1);
    expect(star.rotation).toBeCloseTo(0.3 + 0.5, 1);
    const c2 = star.item!.centre();
    expect(Math.hypot(c2.x - c.x, c2.y - c.y)).toBeLessThan(2);
    await page.screenshot({ path: '../../../test-results/pinforge/pinched.png', element: phone.container });
  });

  it('mirrors, duplicates and deletes through the corner handles and clears on an empty tap', async () => {
    await open('preset-58x58mm');
    const star = layer('星星');
    await tapAt(star.item!.centre());
    const transform = star.item!.transform;
    await tapAt(handlePoint(star, [-1, 1]));
    expect(star.item!.flipped).toBe(true);
    // Mirroring is kept in `flipped` alone; the transform must stay equal, or the sticker would
    // move or resize when mirrored.
    expect(star.item!.transform).toEqual(transform);
    await tapAt(handlePoint(star, [1, -1]));
    await settle(5);
    expect(editor().layers.map((l) => l.name)).toEqual(['柄图', '星星', '生日快乐', '图层']);
    // The copy goes to the end of the list and takes over the selection, so the next tap has to
    // use the copy's own handles.
    const copy = editor().layers.at(-1)!;
    expect(editor().selectedLayer).toBe(copy);
    await tapAt(handlePoint(copy, [-1, -1]));
    expect(editor().layers.map((l) => l.name)).toEqual(['柄图', '星星', '生日快乐']);
    expect(editor().selectedIndex).toBe(-1);
    await tapAt(star.item!.centre());
    await tapAt({ x: 10, y: 790 });
    expect(editor().selectedIndex).toBe(-1);
    // the magnifier strip under the title bar (130 points down the page) lets the canvas take its taps
    await tapAt(star.item!.centre());
    expect(editor().selectedLayer).toBe(star);
    // `screenOf` adds the pan, so taking `zoom.y` off first cancels it: at scale 1 the tap lands
    // 130 below the top of the canvas box however far the board is panned.
    await tapAt({ x: 340, y: 130 - editor().zoom.y });
    expect(editor().selectedIndex).toBe(-1);
  });

  it.each([
    ['duplicates from its top-right handle', [1, -1] as [number, number]],
    ['resizes from its bottom-right handle', [1, 1] as [number, number]],
  ])('keeps the handles of a picture running past the screen\'s edge in reach: at the edge it %s', async (what, corner) => {
    await open('preset-58x58mm');
    const picture = layer('柄图');
    await tapAt(picture.item!.centre());
    expect(editor().selectedLayer).toBe(picture);
    // its right corners lie past the screen's right edge; a finger can only go as far as the edge
    const z = editor().zoom;
    // Checks the premise of the test: if the handle were still on the 375 wide screen, the rest
    // would prove nothing.
    expect(handlePoint(picture, corner).x * z.scale + z.x).toBeGreaterThan(375);
    // The inverse of `screenOf` for x: the board point that shows 10 pixels inside the right edge.
    // Its y stays that of the true handle.
    const atEdge: Point = { x: (375 - 10 - z.x) / z.scale, y: handlePoint(picture, corner).y };
    await page.screenshot({ path: '../../../test-results/pinforge/handles-at-the-edge.png', element: phone.container });
    const scale = picture.scale;
    if (what.startsWith('resizes')) {
      await dragFrom(atEdge, { x: -40, y: -40 });
      expect(picture.scale).toBeLessThan(scale * 0.95);
    } else {
      await tapAt(atEdge);
      await settle(5);
      expect(editor().layers.map((l) => l.name)).toEqual(['柄图', '星星', '生日快乐', '图层']);
    }
  });

  it('resizes and turns by the handle drag about the centre', async () => {
    await open('preset-58x58mm');
    const star = layer('星星');
    await tapAt(star.item!.centre());
    const c = star.item!.centre();
    const h = handlePoint(star, [1, 1]);
    // Pulling the handle outwards by half its distance from the centre makes that distance 1.5
    // times as long, in the same direction, so the scale should be 1.5 with no turn.
    const away = { x: (h.x - c.x) * 0.5, y: (h.y - c.y) * 0.5 };
    await dragFrom(h, away);
    expect(star.scale).toBeCloseTo(1.5, 1);
    const c2 = star.item!.centre();
    expect(Math.hypot(c2.x - c.x, c2.y - c.y)).toBeLessThan(1);
  });

  it('retypes a text through its edit handle', async () => {
    await open('preset-58x58mm');
    const text = layer('生日快乐');
    await tapAt(text.item!.centre());
    await tapAt(handlePoint(text, [-1, 1]));
    await settle();
    const input = phone.container.querySelector<HTMLTextAreaElement>('[data-pinforge-text-input] textarea')!;
    expect(input.value).toBe('生日快乐');
    // React keeps track of the value through a setter on the element itself. Writing through the
    // prototype's setter goes round that, so the input event counts as a change and `onChange`
    // runs; a plain `input.value =` would be ignored.
    const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
    setter.call(input, '毕业快乐');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
    await page.screenshot({ path: '../../../test-results/pinforge/retype.png', element: phone.container });
    phone.container.querySelector<HTMLButtonElement>('[data-pinforge-text-input] button[aria-label="确认"]')!.click();
    await settle();
    expect([text.text.text, text.name]).toEqual(['毕业快乐', '毕业快乐']);
    expect(phone.container.querySelector('[data-pinforge-text-input]')).toBeNull();
  });
});
