/*
 * Tests the outfit sheet and the check page's board in a real browser, since they depend on
 * layout, scrolling and canvas pixels. The sheet is rendered in a box 375 points wide, with mocks
 * standing in for its callbacks. The board is driven directly through its gesture methods, and its
 * exported picture is decoded again to read single pixels.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawBoardPicture } from './boardPicture';
import { IdPhotoTemplateGroup } from './IdPhotoTemplate';
import { IdPhotoTemplatePanel, TEMPLATE_STEP } from './IdPhotoTemplatePanel';
import { BOARD_MAX_SCALE, PictureBoard } from './PictureBoard';

afterEach(cleanup);

/** One point is one CSS pixel in these boxes. */
const box: CSSProperties = { '--pt': '1px', width: '375px' } as CSSProperties;

const group = (name: string, count: number) =>
  IdPhotoTemplateGroup.fromJson({ id: 1, type: 'man', groupName: name, list: Array.from({ length: count }, (_, i) => ({ id: i, image: null, task: null })) });

describe('the outfit sheet', () => {
  // Twelve outfits at 79 points each come to about 948, well past the 375 of the box, so the
  // offset of 237 can be reached.
  it('opened on template 3 scrolls its list to 3 × 79; a group without a list shows an empty row; cancel and confirm both only close', async () => {
    const onClose = vi.fn();
    const groups = [group('男士正装', 12), IdPhotoTemplateGroup.fromJson({ groupName: '空' })];
    const { container, getByTestId } = render(
      <div style={box}>
        <IdPhotoTemplatePanel groups={groups} initialGroup={0} initialTemplate={3} beingMade={false} onClose={onClose} onMake={vi.fn()} onSelect={vi.fn()} onReload={vi.fn()} />
      </div>,
    );
    const list = container.querySelector<HTMLElement>('[data-group="0"]')!;
    // Polled, because the scroll position need not be set by the time `render` returns.
    await waitFor(() => expect(list.scrollLeft).toBe(3 * TEMPLATE_STEP));
    expect(container.querySelector('[data-group="1"]')!.children).toHaveLength(0);
    getByTestId('panel-cancel').click();
    getByTestId('panel-confirm').click();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('says so when no outfit came, and a tap asks again', () => {
    const onReload = vi.fn();
    const { getByText } = render(
      <div style={box}>
        <IdPhotoTemplatePanel groups={[]} initialGroup={0} initialTemplate={-1} beingMade={false} onClose={vi.fn()} onMake={vi.fn()} onSelect={vi.fn()} onReload={onReload} />
      </div>,
    );
    expect(getByText('空空如也')).toBeVisible();
    getByText('点击重试').click();
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});

describe('the check page board', () => {
  it('drags and pinches the picture, keeping the scale strictly inside its bounds', () => {
    const board = new PictureBoard();
    board.dragStart({ x: 100, y: 100 });
    board.dragMove({ x: 130, y: 80 });
    board.end();
    // The last two entries are the finger's travel: 130 − 100 = 30 and 80 − 100 = −20.
    expect(board.transform).toEqual([1, 0, 0, 1, 30, -20]);
    board.pinchStart({ x: 0, y: 0 }, 100, 0);
    board.pinchMove({ x: 0, y: 0 }, 200, 0);
    expect(board.scale).toBe(2);
    // Reaching the maximum exactly is refused too, and a refused move leaves the last accepted
    // scale, 2, in place.
    board.pinchMove({ x: 0, y: 0 }, 100 * BOARD_MAX_SCALE, 0);
    expect(board.scale).toBe(2);
    // below 0.3 is refused as well; just above it is taken
    board.pinchMove({ x: 0, y: 0 }, 29, 0);
    expect(board.scale).toBe(2);
    // The scale is measured from the start of the pinch, not from the last accepted move: 31 / 100
    // gives 0.31 although the board stood at 2.
    board.pinchMove({ x: 0, y: 0 }, 31, 0);
    expect(board.scale).toBeCloseTo(0.31, 9);
    board.end();
    // a turn with two fingers turns the picture about their middle
    board.pinchStart({ x: 50, y: 50 }, 100, 0);
    // The finger distance stays at 100, so only the angle changes; `atan2` reads the turn from the
    // matrix whatever its scale.
    board.pinchMove({ x: 50, y: 50 }, 100, Math.PI / 2);
    const [a, b] = board.transform;
    expect(Math.atan2(b, a)).toBeCloseTo(Math.PI / 2, 9);
  });

  it('draws the board at its pixel ratio from the picture and its move, clear outside the picture', async () => {
    const source = new OffscreenCanvas(300, 400);
    const ctx = source.getContext('2d')!;
    ctx.fillStyle = '#00FF00';
    ctx.fillRect(0, 0, 300, 400);
    ctx.fillStyle = '#FF0000';
    // A red mark in the exact middle of the green picture shows where the centre ends up after the
    // move.
    ctx.fillRect(145, 195, 10, 10);
    const picture = await createImageBitmap(source);
    // the picture fills the 150 × 200 board, then moves 20 points right and 10 down
    const png = await drawBoardPicture({ picture, transform: [1, 0, 0, 1, 20, 10], board: { width: 150, height: 200 }, pixelsPerPoint: 4 });
    const drawn = await createImageBitmap(png);
    expect([drawn.width, drawn.height]).toEqual([600, 800]);
    const canvas = new OffscreenCanvas(600, 800);
    const c2 = canvas.getContext('2d')!;
    c2.drawImage(drawn, 0, 0);
    const at = (x: number, y: number) => Array.from(c2.getImageData(x, y, 1, 1).data);
    // The board's centre (75, 100) moves to (95, 110), which at 4 pixels a point is pixel (380,
    // 440).
    expect(at((75 + 20) * 4, (100 + 10) * 4)).toEqual([255, 0, 0, 255]);
    // Pixel (10, 10) is point (2.5, 2.5), left of and above the moved picture's corner at (20,
    // 10), so its alpha is 0; pixel (100, 100) is point (25, 25), just inside.
    expect(at(10, 10)[3]).toBe(0);
    expect(at(100, 100)).toEqual([0, 255, 0, 255]);
  });
});
