/*
 * Runs the print exports in a real browser and checks the files they write, pixel by pixel. Each
 * editor test mounts an editor through open, which records album saves in an array instead of
 * performing them, then exports and decodes the saved paths again with pixels. The mounted harness
 * and its container are shared variables that afterEach clears. A second group tests merging and
 * blackening on small canvases without an editor.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CanvasCaptureKeys } from '../editor/CanvasCaptureKeys';
import { canonicalFixtures, presetTemplate } from '../fixtures/templateFixtures';
import { EditorHost } from '../host/EditorHost';
import { editorFiles, readFileBytes } from '../host/remoteFiles';
import { cacheKeyOf } from '../model/cacheKey';
import { CRAFT_OPTIONS } from '../model/designResources';
import { allPresets, BADGE_GROUPS } from '../model/productPresets';
import { mountHarness, type Harness } from '../testing/harnessApp';
import { blackenImage, mergeImages } from './imageOps';
import { SAVE_FAILED } from './albumSave';
import { exportLayerImage, exportPrintDesign, printSourceOf } from './exportPrintDesign';
import { saveBadgeImage, saveLayerMaskImage, savePrintImage } from './printFiles';

let harness: Harness | undefined;
let container: HTMLElement | undefined;

// The position sums below use 375 and 812 as literal numbers, so the viewport must have this size
// before an editor is mounted.
beforeAll(async () => {
  await page.viewport(375, 812);
});

// The harness is unmounted while its container is still in the document. Tests that open no editor
// pass through here too: the optional calls skip what is unset, and removing a detached container
// does nothing.
afterEach(() => {
  vi.restoreAllMocks();
  harness?.unmount();
  harness = undefined;
  container?.remove();
});

type Saved = { path: string; at300Dpi: boolean; isJpg: boolean };

/**
 * The caller's array is filled in the order of the saves, so tests can tell the files apart by
 * index.
 */
async function open(text: string, saved: Saved[] = []): Promise<Harness> {
  container = document.createElement('div');
  container.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px';
  document.body.appendChild(container);
  harness = await mountHarness(container, 'custom', text, {
    makerHooks: { saveToAlbum: async (path, at300Dpi, isJpg) => void saved.push({ path, at300Dpi, isJpg }) },
  });
  await new Promise((r) => setTimeout(r, 300));
  return harness;
}

async function pixels(path: string): Promise<ImageData> {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(await readFileBytes(path))]));
  const c = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = c.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
}

/**
 * The four RGBA bytes of one pixel, rows stored one after another. In an 898-pixel-wide picture,
 * (449, 48) starts at byte (48 × 898 + 449) × 4 = 174212.
 */
const at = (d: ImageData, x: number, y: number) => [...d.data.slice((y * d.width + x) * 4, (y * d.width + x) * 4 + 4)];

const CRAFT = { golden: CRAFT_OPTIONS[1]!, uv: CRAFT_OPTIONS[2]!, whiteInk: CRAFT_OPTIONS[3]! };
const round58 = BADGE_GROUPS[0]!.specs[0]!;

describe('print files', () => {
  // The extra row sets extPixl to 0, so a print without a margin is covered even if every preset
  // has one.
  it.each([...allPresets().map((p) => [p.spec.size, p.group.isRound, p.spec] as const), ['58x58mm without a margin', true, { ...round58, extPixl: 0 }] as const])(
    '%s: the badge picture, print picture and a plate have the print size',
    async (_name, isRound, spec) => {
      const h = await open(presetTemplate(spec, isRound));
      const source = printSourceOf(h.opened.page);
      const text = h.opened.page.editor.layers.find((l) => l.isText)!;
      const files = [await saveBadgeImage(source), await savePrintImage(source, h.opened.page.editor.layers), await saveLayerMaskImage(source, text)];
      for (const path of files) {
        const d = await pixels(path!);
        // extPixl is the margin of both sides together, so it is added once to each dimension.
        expect([d.width, d.height]).toEqual([spec.bjWidthPixl + spec.extPixl, spec.bjHeightPixl + spec.extPixl]);
      }
    },
  );

  it('round 58 mm with a gold-foil text and a UV star: badge, print picture (300 dpi) and one plate per craft, the gold absent from the print and alone on its plate', async () => {
    const saved: Saved[] = [];
    const h = await open(canonicalFixtures()['preset-58x58mm']!, saved);
    const p = h.opened.page;
    // The baseline has to be captured before any craft is set, while the gold text is still part
    // of the print picture.
    const plainPrint = await pixels((await savePrintImage(printSourceOf(p), p.editor.layers))!);
    const text = p.editor.layers.find((l) => l.name === '生日快乐')!;
    text.update({ craft: CRAFT.golden });
    p.editor.layers.find((l) => l.name === '星星')!.update({ craft: CRAFT.uv });
    let preview: OffscreenCanvas | undefined;
    await exportPrintDesign(p, (picture) => (preview = picture));
    // The preview is handed over 200 ms after the files are done, so this pause outlasts it.
    await new Promise((r) => setTimeout(r, 250));

    // The pattern removes the number before the extension, which differs from run to run. The 58
    // in the size stays, since no dot follows its digits.
    expect(saved.map((s) => [s.path.replace(/_\d+\./, '.'), s.at300Dpi, s.isJpg])).toEqual([
      ['/tmp/vorp_badge_58x58mm_吧唧图.png', false, false],
      ['/tmp/vorp_badge_58x58mm_打印图.png', true, false],
      // groups in the order their crafts first come in the layers: the star lies under the text
      ['/tmp/vorp_badge_58x58mm_UV.png', true, false],
      ['/tmp/vorp_badge_58x58mm_烫金.png', true, false],
    ]);
    expect(p.editor.printImagePath).toBe(saved[1]!.path);
    expect(p.editor.craftLayers.map((c) => [c.path, c.craftOption.type])).toEqual([[saved[2]!.path, 'uv'], [saved[3]!.path, 'golden']]);
    expect(await p.editor.craftExport).toBe(true);
    // The craft events come in group order, because collectCraftLayers reports every group before
    // it saves the first plate.
    expect(h.events.filter(([n]) => n === 'badge_04').map(([, e]) => e)).toEqual([
      { badge_type: 'round', tech_type: 'print' },
      { badge_type: 'round', tech_type: 'uv' },
      { badge_type: 'round', tech_type: 'golden' },
    ]);
    expect(preview).toBeDefined();

    // This order follows the saves checked above: the UV plate comes before the gold one.
    const [badge, print, uv, gold] = await Promise.all(saved.map((s) => pixels(s.path)));
    for (const d of [badge!, print!, gold!, uv!]) expect([d.width, d.height]).toEqual([898, 898]);
    // the cut line: black just inside the outline, nothing outside it
    expect(at(print!, 449, 48)).toEqual([0, 0, 0, 255]);
    // The outline starts at 47.5, so row 48 lies on the cut line, row 52 is already past it on the
    // bright background, and row 44 is in the margin.
    expect(at(print!, 449, 52)[1]).toBeGreaterThan(150);
    expect(at(print!, 449, 44)[3]).toBe(0);
    // This point is inside the square print area but outside the circle: it is about 550 pixels
    // from the centre at 449, and the radius is 401.5.
    expect(at(print!, 60, 60)[3]).toBe(0);
    // plates are black; where the gold text's fill was printed, the print now shows something else
    let textPixels = 0;
    let stillThere = 0;
    for (let y = 0; y < 898; y += 2) {
      for (let x = 0; x < 898; x += 2) {
        const g = at(gold!, x, y);
        if (g[3]! > 0) expect(g.slice(0, 3)).toEqual([0, 0, 0]);
        // Counts a pixel only where the plate is fully opaque and the baseline was dark in green,
        // which leaves out the soft edges of the letters.
        if (g[3] !== 255 || at(plainPrint, x, y)[1]! > 60) continue;
        textPixels += 1;
        if (at(print!, x, y)[1]! <= 60) stillThere += 1;
      }
    }
    // Without this lower bound the next check would also pass if no text pixel had been found.
    expect(textPixels).toBeGreaterThan(100);
    expect(stillThere).toBe(0);
    // the star is on its own plate and stays in the print picture
    const star = p.editor.layers.find((l) => l.name === '星星')!.item!.centre();
    const a = round58.bjPreMarginLeft;
    const design = 375 - 2 * a;
    // Maps screen points to print pixels: take off the side margin, scale the design width to 803
    // pixels, add the 47.5 margin. With a side margin of 10 the design is 355 wide, and x = 187.5
    // gives 47.5 + 177.5 / 355 × 803 = 449, the centre.
    const px = Math.round(47.5 + ((star.x - a) / design) * 803);
    const py = Math.round(47.5 + ((star.y - (812 - design) / 2) / design) * 803);
    expect(at(uv!, px, py)).toEqual([0, 0, 0, 255]);
    expect(at(gold!, px, py)[3]).toBe(0);
    // UV leaves the print picture as it was; gold foil is the one craft whose layers are taken
    // out.
    expect(at(print!, px, py)).toEqual(at(plainPrint, px, py));
    // the four files side by side on grey, for the eye
    const sheet = document.createElement('canvas');
    sheet.width = 900;
    sheet.height = 900;
    sheet.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:375px;z-index:5;background:#888';
    const sctx = sheet.getContext('2d')!;
    [badge!, print!, uv!, gold!].forEach((d, i) => {
      // putImageData cannot scale and would overwrite the backdrop, so each picture goes through
      // its own canvas and is then drawn into a 2 × 2 grid.
      const c = new OffscreenCanvas(d.width, d.height);
      c.getContext('2d')!.putImageData(d, 0, 0);
      sctx.drawImage(c, (i % 2) * 450, Math.floor(i / 2) * 450, 449, 449);
    });
    document.body.appendChild(sheet);
    await page.screenshot({ path: '../../../test-results/pinforge/print/round58-exports.png', element: sheet });
    // The sheet hangs on the body, not in the container, so afterEach would not take it away.
    sheet.remove();
  });

  it('cuts a plate from the sticker\'s white-ink picture once it is decoded, and from its own picture when that cannot be fetched', async () => {
    const saved: Saved[] = [];
    const h = await open(canonicalFixtures()['preset-58x58mm']!, saved);
    const p = h.opened.page;
    // With halfOnly the right half stays transparent, which lets the plate show which of the two
    // pictures it was cut from.
    const square = async (path: string, halfOnly: boolean) => {
      const c = new OffscreenCanvas(100, 100);
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#3A7BD5';
      ctx.fillRect(0, 0, halfOnly ? 50 : 100, 100);
      await editorFiles().writeBytes(path, new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer()));
    };
    const inkUrl = 'https://cdn.test/ink.png';
    await square('/album/own.png', false);
    // Storing the file under the URL's cache key makes the ink picture available without a
    // network. The other URL gets no such file, so its layer has to fall back.
    await square(`/cache/${cacheKeyOf(inkUrl)}`, true);
    const ink = { type: 'whiteInk', id: 1, bgimgId: 1, name: '白墨', image: inkUrl };
    const missing = { ...ink, image: 'https://cdn.test/gone.png' };
    const inked = (await p.placeLayer('墨', '/album/own.png', { craftImages: [ink] }))!;
    const fallback = (await p.placeLayer('缺', '/album/own.png', { craftImages: [missing] }))!;
    // Every other layer is set back to the first option, so exactly these two layers produce
    // plates.
    for (const l of p.editor.layers) l.update({ craft: l === inked ? CRAFT.whiteInk : l === fallback ? CRAFT.uv : CRAFT_OPTIONS[0]! });
    await exportPrintDesign(p, () => {});
    const plates = await Promise.all(p.editor.craftLayers.map((c) => pixels(c.path)));
    // Where a layer lands in the print file, at 803 / 355 ≈ 2.26 pixels per point. A layer 100
    // points wide centred at 187.5 runs from about 336 to 562.
    const box = (l: typeof inked) => {
      const c = l.item!.centre();
      const s = l.contentSize.width / 2;
      const k = 803 / (375 - 20);
      const top = (812 - 355) / 2;
      return { left: 47.5 + (c.x - s - 10) * k, right: 47.5 + (c.x + s - 10) * k, y: Math.round(47.5 + (c.y - top) * k) };
    };
    // Samples at a quarter and three quarters of the width, well away from the layer's edges and
    // from the boundary in the middle of the ink picture.
    const alphaAcross = (d: ImageData, b: ReturnType<typeof box>) => [0.25, 0.75].map((f) => at(d, Math.round(b.left + (b.right - b.left) * f), b.y)[3]);
    expect(p.editor.craftLayers.map((c) => c.craftOption.type)).toEqual(['whiteInk', 'uv']);
    // the white-ink picture fills only its left half; the fallback plate is the whole square
    expect(alphaAcross(plates[0]!, box(inked))).toEqual([255, 0]);
    expect(alphaAcross(plates[1]!, box(fallback))).toEqual([255, 255]);
    // the layers on screen kept their own pictures
    expect([inked.imagePath, fallback.imagePath]).toEqual(['/album/own.png', '/album/own.png']);
  });

  it('says 保存失败 instead of saving "" when a capture gives nothing, and a craft without its plate is reported', async () => {
    const saved: Saved[] = [];
    const h = await open(canonicalFixtures()['preset-58x58mm']!, saved);
    const p = h.opened.page;
    p.editor.layers.find((l) => l.name === '生日快乐')!.update({ craft: CRAFT.golden });
    // The same editor with fresh capture keys that no mounted view is attached to, so captures
    // come back empty.
    const unmounted = { editor: p.editor, captureKeys: new CanvasCaptureKeys(), args: p.args };
    let opened = false;
    // Starts as a string so that the undefined expected below must have been passed by the
    // callback.
    let preview: unknown = 'unset';
    await exportPrintDesign(unmounted, (picture) => {
      opened = true;
      preview = picture;
    });
    await exportLayerImage(unmounted, p.editor.layers[0]!, true);
    await new Promise((r) => setTimeout(r, 250));
    expect(saved).toEqual([]);
    expect(h.toasts).toEqual([SAVE_FAILED, SAVE_FAILED, SAVE_FAILED]);
    expect(p.editor.printImagePath).toBeUndefined();
    expect([opened, preview]).toEqual([true, undefined]);
    expect(p.editor.craftLayers).toEqual([]);
    // The promise settles to false, so whoever awaits the craft export learns that a plate is
    // missing instead of waiting on.
    expect(await p.editor.craftExport).toBe(false);
    expect(document.querySelector('[role="dialog"][aria-label="loading"]')).toBeNull();
  });

  it('a page left before its preview is due never opens it', async () => {
    const h = await open(canonicalFixtures()['preset-58x58mm']!);
    const p = h.opened.page;
    // the page goes the moment the files are done, inside the 200 ms before the preview
    vi.spyOn(EditorHost, 'reportEvent').mockImplementation((name) => {
      if (name === 'badge_04') p.close();
    });
    let opened = false;
    await exportPrintDesign(p, () => (opened = true));
    // Waits beyond the 200 ms delay; checked earlier, the flag would be false even if the preview
    // were still to come.
    await new Promise((r) => setTimeout(r, 300));
    expect(opened).toBe(false);
  });

  it('downloads one layer as its plate, a real JPEG when asked', async () => {
    const saved: Saved[] = [];
    const h = await open(canonicalFixtures()['preset-58x58mm']!, saved);
    const text = h.opened.page.editor.layers.find((l) => l.isText)!;
    text.update({ craft: CRAFT.golden });
    await exportLayerImage(h.opened.page, text, true);
    await exportLayerImage(h.opened.page, text, false);
    expect(saved.map((s) => [s.path.replace(/_\d+\./, '.'), s.at300Dpi, s.isJpg])).toEqual([
      ['/tmp/vorp_badge_58x58mm_烫金.jpg', true, true],
      ['/tmp/vorp_badge_58x58mm_烫金.png', true, false],
    ]);
    // FF D8 FF is how a JPEG file begins, so this checks the encoding and not just the extension.
    expect([...(await readFileBytes(saved[0]!.path)).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });
});

describe('picture operations', () => {
  const canvas = (w: number, h: number, fill: string) => {
    const c = new OffscreenCanvas(w, h);
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, w, h);
    return c;
  };
  const px = (c: OffscreenCanvas, x: number, y: number) => [...c.getContext('2d')!.getImageData(x, y, 1, 1).data];

  it('merges pictures over the first at its size, in order, and passes one picture through', () => {
    expect(mergeImages([])).toBeUndefined();
    const only = canvas(3, 3, 'red');
    expect(mergeImages([only])).toBe(only);
    const under = canvas(4, 2, 'rgb(255,0,0)');
    // Narrower and taller than the first picture: the overhang below must be cut off, and the
    // right half of the first must stay uncovered.
    const over = canvas(2, 6, 'rgba(0,0,255,0.5)');
    const merged = mergeImages([under, over]) as OffscreenCanvas;
    expect([merged.width, merged.height]).toEqual([4, 2]);
    // half blue over red
    px(merged, 0, 0).forEach((v, i) => expect(Math.abs(v - [128, 0, 128, 255][i]!)).toBeLessThanOrEqual(1));
    expect(px(merged, 3, 1)).toEqual([255, 0, 0, 255]);
    // the sources are given back
    expect([under.width, over.width]).toEqual([0, 0]);
  });

  // The expected values fit alpha × alpha / 255: 128 × 128 / 255 is about 64, while 0 and 255 stay
  // as they are.
  it.each([
    [255, 255],
    [128, 64],
    [0, 0],
  ])('blackens a pixel of alpha %i into black of alpha %i', (alpha, expected) => {
    const c = new OffscreenCanvas(1, 1);
    const ctx = c.getContext('2d')!;
    const d = new ImageData(new Uint8ClampedArray([200, 120, 40, alpha]), 1, 1);
    ctx.putImageData(d, 0, 0);
    const out = blackenImage(c)!;
    const [r, g, b, a] = px(out, 0, 0);
    // One step of tolerance allows for canvas rounding. The colour is compared just where
    // something is visible, as a fully transparent pixel has no meaningful colour.
    expect(Math.abs(a! - expected)).toBeLessThanOrEqual(1);
    if (expected > 0) expect([r, g, b]).toEqual([0, 0, 0]);
  });
});
