/*
 * Draws the preview for real and reads pixels back, then runs the poster and share exports against
 * in-memory files and a host that records its calls. `preview` builds a controller with a
 * two-coloured design, which `renderPreviewArea` paints or the exports write to files. The
 * recording arrays are shared by the tests and replaced before each one, together with the files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_BORDER, FRAME_MARGIN } from '../board/StickerItem';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { readFileBytes, resetFallbackFiles } from '../host/remoteFiles';
import { argb } from '../model/colours';
import { SAVE_FAILED } from './albumSave';
import { BadgePreviewController } from './BadgePreviewController';
import { renderPreviewArea } from './previewBoard';
import { savePosterAndShare, savePosterImage, shareDesign, SHARE_PROMPT, shareTitle } from './shareExports';

/**
 * With a status bar of 47 this screen gives a work area of 360.5625 × 641, the numbers the first
 * test expects.
 */
const SCREEN = { width: 390, height: 844 };

type Saved = [path: string, at300Dpi: boolean, isJpg: boolean];
let saved: Saved[];
let uploads: string[];
let shares: [path: string, link: string, text: string][];
let toasts: string[];

beforeEach(() => {
  const files = createMemoryEditorFiles();
  resetFallbackFiles(files);
  saved = [];
  uploads = [];
  shares = [];
  toasts = [];
  EditorHost.register({ files, showToast: (t) => toasts.push(t) });
  BadgeMakerHost.install({
    saveToAlbum: async (...args) => void saved.push(args),
    uploadDesign: async (path) => {
      uploads.push(path);
      // The link carries the count of uploads, so a second upload would show as /2 in the shared
      // link.
      return `https://share.test/${uploads.length}`;
    },
    share: async (_preview, path, url, _description, text) => void shares.push([path, url, text]),
  });
});

afterEach(() => {
  EditorHost.clear();
  BadgeMakerHost.install({});
});

/**
 * A design whose two halves differ, so a single pixel left or right of the centre tells which way
 * round the front was drawn.
 */
function design(width: number, height: number): OffscreenCanvas {
  const c = new OffscreenCanvas(width, height);
  const ctx = c.getContext('2d')!;
  // red on the left, green on the right: a mirrored front shows it
  ctx.fillStyle = 'rgb(255, 0, 0)';
  ctx.fillRect(0, 0, width / 2, height);
  ctx.fillStyle = 'rgb(0, 255, 0)';
  ctx.fillRect(width / 2, 0, width / 2, height);
  return c;
}

async function preview(isRound: boolean, aspect = 1): Promise<BadgePreviewController> {
  const c = new BadgePreviewController(47, SCREEN);
  // The design's height follows the aspect because `paintFace` stretches the picture to the face;
  // other proportions would distort it.
  await c.setUpPreview({ isRound, design: design(300, 300 / aspect), background: undefined, lamination: undefined, aspect, radius: 12 });
  return c;
}

/**
 * The red, green, blue and alpha of one pixel. Coordinates are rounded because they derive from a
 * fractional width: 360.5625 / 4 is about 90.14 and reads column 90.
 */
function pixel(canvas: OffscreenCanvas, x: number, y: number): number[] {
  return [...canvas.getContext('2d')!.getImageData(Math.round(x), Math.round(y), 1, 1).data];
}

async function decoded(path: string): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([new Uint8Array(await readFileBytes(path))]));
}

describe('preview drawing', () => {
  it('puts the front centred in the work area, clipped to its shape, and keeps transparency where no backdrop was chosen', async () => {
    const c = await preview(true);
    expect([c.areaWidth, c.areaHeight]).toEqual([360.5625, 641]);
    expect(c.board.stickers).toHaveLength(1);
    const middle = c.areaHeight / 2;
    const left = c.areaWidth / 4;
    // The gloss is on in a new controller, so this capture has it; the toggle below turns it off,
    // and only then do the design's exact colours come through.
    const glossy = await renderPreviewArea(c, 1);
    c.toggleHighlight();
    const area = await renderPreviewArea(c, 1);
    expect(pixel(area, left, middle)).toEqual([255, 0, 0, 255]);
    // the face spans the area's width, edge to edge
    expect(pixel(area, 2, middle)).toEqual([255, 0, 0, 255]);
    expect(pixel(area, c.areaWidth - 2, middle)).toEqual([0, 255, 0, 255]);
    // the gloss only lightens the front
    const lit = pixel(glossy, left, middle);
    // Pure red has no green, so green above 0 here can only come from the gloss.
    expect([lit[0], lit[1]! > 0, lit[3]]).toEqual([255, true, 255]);
    // beyond the circle, in the corner of its box, and above it: nothing
    expect(pixel(area, 14, middle - c.areaWidth / 2 + 14)[3]).toBe(0);
    // The circle is 360.5625 high and centred on 320.5, so its top is near 140 and a point at 20
    // lies well above it.
    expect(pixel(area, c.areaWidth / 2, 20)[3]).toBe(0);
    // An opaque blue backdrop must fill the point that was empty before and stay behind the front.
    c.applyBackdrop(false, true, undefined, argb(0xff0000ff));
    const coloured = await renderPreviewArea(c, 1);
    expect(pixel(coloured, c.areaWidth / 2, 20)).toEqual([0, 0, 255, 255]);
    expect(pixel(coloured, left, middle)).toEqual([255, 0, 0, 255]);
  });

  it('draws a card as tall as the work area width over its aspect, mirrored where the user mirrored it', async () => {
    const c = await preview(false, 0.745);
    const face = c.front!;
    expect(face.size.width).toBe(c.areaWidth);
    expect(face.size.height).toBeCloseTo(c.areaWidth / 0.745, 6);
    // Without the gloss the pixels can be compared with the design's plain red and green.
    c.toggleHighlight();
    const item = c.board.stickers[0]!;
    const [x, y] = [c.areaWidth / 4, c.areaHeight / 2];
    expect(pixel(await renderPreviewArea(c, 1), x, y)).toEqual([255, 0, 0, 255]);
    // the mirror handle turns the selected front over in place
    item.setSelected(true);
    // The front is centred, so mirroring keeps its place and swaps the halves: the same point goes
    // from red to green.
    c.board.selectedItem!.toggleFlip();
    expect(pixel(await renderPreviewArea(c, 1), x, y)).toEqual([0, 255, 0, 255]);
    // the capture has no frame or handles, whatever is selected
    const frameLine = (c.areaHeight - face.size.height) / 2 - face.padding - FRAME_MARGIN - FRAME_BORDER / 2;
    // The front is still selected here, and the point lies where the middle of the frame's top
    // border would be, so a frame painted into the capture would give it alpha.
    expect(pixel(await renderPreviewArea(c, 1), c.areaWidth / 2, frameLine)[3]).toBe(0);
  });
});

describe('poster and share', () => {
  it.each([
    ['a round badge', true, 1, '吧唧'],
    ['a card', false, 63 / 88, '小卡'],
  ])('保存图片 for %s: a 1080 × 1920 poster into the album, then the share sheet with the front once uploaded', async (_name, isRound, aspect, word) => {
    const c = await preview(isRound, aspect);
    // The second argument says whether the product is a card, the opposite of `isRound`, as in
    // `shareTitle`.
    await savePosterAndShare(c, !isRound);
    // the share goes after the save, unawaited: drawing and writing the front can take seconds on a busy machine
    await vi.waitFor(() => expect(shares).toHaveLength(1), { timeout: 15_000 });
    expect(saved).toHaveLength(1);
    // Neither 300 dpi nor JPEG: unlike the print picture, the poster is saved without the print
    // resolution.
    expect(saved[0]!.slice(1)).toEqual([false, false]);
    const poster = await decoded(saved[0]![0]);
    expect([poster.width, poster.height]).toEqual([1080, 1920]);
    // What is uploaded and shared is the picture of the front, not the poster that went into the
    // album.
    expect(uploads).toEqual([c.shareImagePath]);
    expect(shares[0]).toEqual([c.shareImagePath, 'https://share.test/1', shareTitle(!isRound)]);
    expect(shareTitle(!isRound)).toBe(`我在「栎舟映画」做了个${word}！宝子们快来一起呱唧呱唧！`);
    const front = await decoded(c.shareImagePath!);
    // Compared to one decimal only, since the file has whole pixels and the face a fractional
    // size.
    expect(front.width / front.height).toBeCloseTo(c.front!.size.width / c.front!.size.height, 1);
    // the link is made once per preview
    await shareDesign(c, !isRound);
    // The second share reuses the first link: still one upload, and the same path, link and text.
    expect(uploads).toHaveLength(1);
    expect(shares[1]).toEqual(shares[0]);
    expect(SHARE_PROMPT).toBe('这么惊艳的谷子不该被埋没，快告诉好友吧');
  });

  it('a poster that cannot be made says 保存失败 and reaches no album', async () => {
    // `setUpPreview` is not called, so this controller has no front to draw a poster from.
    const c = new BadgePreviewController(47, SCREEN);
    expect(await savePosterImage(c)).toBeUndefined();
    await savePosterAndShare(c, false);
    // One toast after both calls, and nothing saved.
    expect([saved, toasts]).toEqual([[], [SAVE_FAILED]]);
  });
});
