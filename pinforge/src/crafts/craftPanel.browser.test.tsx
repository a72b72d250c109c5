/*
 * Drives the craft panel inside the whole mounted editor, with the host's lamination, album and
 * help calls replaced by hooks. Taps go through the visible labels, and the results are read both
 * from the page and from the editor's layers. `open` must come first and `openCrafts` second,
 * since the helpers look inside the mounted container and `rows` needs an open panel.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { LaminationOption } from '../model/designResources';
import { CRAFT_OPTIONS } from '../model/designResources';
import { mountHarness, type Harness } from '../testing/harnessApp';
import { materialUrl } from '../testing/harnessHooks';
import { phoneScreen } from '../testing/phoneScreen';

const phone = phoneScreen<Harness>();

/**
 * One picture serves the round, square and list image alike, so the page's shape does not matter
 * here.
 */
const lamination = (id: number, name: string, file: string): LaminationOption => ({ id, name, imageCircle: materialUrl(file), imageSquare: materialUrl(file), image: materialUrl(file), inStampingOrUv: 1 });
const LAMINATIONS = [lamination(1, '光膜', 'bg-dots.png'), lamination(2, '闪膜', 'bg-stripes.png')];

/**
 * The arguments of one album save, recorded instead of written.
 */
type Saved = { path: string; at300Dpi: boolean; isJpg: boolean };

/**
 * The caller keeps the two arrays and reads from them what reached the host.
 */
async function open(saved: Saved[] = [], helps: string[] = []): Promise<Harness> {
  return phone.mount((c) => mountHarness(c, 'preset-58x58mm', undefined, {
    makerHooks: {
      laminationOptions: () => Promise.resolve(LAMINATIONS),
      saveToAlbum: async (path, at300Dpi, isJpg) => void saved.push({ path, at300Dpi, isJpg }),
      openCraftHelp: async () => void helps.push('help'),
    },
  }), 300);
}

const panel = () => phone.container.querySelector<HTMLElement>('[data-craft-panel]');
/** A tap, then the frame it redraws (taps come one at a time, as a finger gives them). */
async function tap(label: string): Promise<void> {
  // Labels must match exactly, so "工艺" does not hit the strip labelled "工艺预览". Buttons without
  // such a label are found by their text.
  const el =
    [...phone.container.querySelectorAll<HTMLElement>('[aria-label]')].find((e) => e.getAttribute('aria-label') === label) ??
    [...phone.container.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === label);
  // Throwing lets `vi.waitFor` retry a tap until its target has appeared.
  if (!el) throw new Error(`nothing labelled ${label}`);
  el.click();
  await new Promise((r) => requestAnimationFrame(r));
}
const rows = () => [...panel()!.querySelectorAll('[role="listitem"]')].map((r) => r.getAttribute('aria-label'));
/**
 * The pressed button carries a star, as in "烫金*".
 */
const strip = () => [...phone.container.querySelectorAll('[data-craft-view-strip] button')].map((b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);

async function openCrafts(h: Harness): Promise<void> {
  await tap('工艺');
  await vi.waitFor(() => expect(panel()).not.toBeNull());
  // the first lamination is chosen and handed to the canvas unasked
  await vi.waitFor(() => expect(h.opened.page.editor.laminationPicture).toBeDefined());
}

describe('craft panel', () => {
  it('chooses a gold-foil text and a lamination, previews the craft, and keeps them on ✓', async () => {
    const helps: string[] = [];
    const h = await open([], helps);
    const editor = h.opened.page.editor;
    await openCrafts(h);
    expect(editor.laminationOption?.name).toBe('光膜');
    // The layers are stored as 柄图, 星星, 生日快乐 from the bottom up; the list turns them round below
    // the lamination row.
    expect(rows()).toEqual(['覆膜', '生日快乐', '星星', '柄图']);
    // No layer has a craft yet, so there are no groups and only the print layer has a button.
    expect(strip()).toEqual(['打印层*']);

    await tap('生日快乐的工艺');
    await vi.waitFor(() => expect(panel()!.dataset.page).toBe('1'));
    expect(phone.container.querySelector('[data-chooser-row="烫金"]')!.getAttribute('aria-disabled')).toBe('false');
    await page.screenshot({ path: '../../../test-results/pinforge/craft-panel-chooser.png', element: phone.container });
    await tap('烫金');
    await tap('确定工艺');
    await vi.waitFor(() => expect(panel()!.dataset.page).toBe('0'));
    // The confirmed craft is also the one the canvas previews, so the two other layers are hidden
    // until another view is chosen.
    expect(editor.craftType).toBe('golden');
    expect(editor.layers.map((l) => [l.name, l.visible, l.craftPreview])).toEqual([['柄图', false, false], ['星星', false, false], ['生日快乐', true, true]]);
    expect(strip()).toEqual(['打印层', '烫金*']);
    expect(panel()!.querySelectorAll('[role="note"]')).toHaveLength(1);
    await page.screenshot({ path: '../../../test-results/pinforge/craft-panel-overview.png', element: phone.container });
    (panel()!.querySelector('[role="note"]') as HTMLElement).click();
    expect(helps).toEqual(['help']);

    // Changes the view alone: the text keeps its gold foil, as the check after ✓ shows.
    await tap('打印层');
    expect(editor.layers.every((l) => l.visible && !l.craftPreview)).toBe(true);

    // the main picture came from no sticker that lists its crafts
    await tap('柄图的工艺');
    await vi.waitFor(() => expect(phone.container.querySelector('[data-chooser-row="烫金"]')!.getAttribute('aria-disabled')).toBe('true'));
    // Confirmed untouched, the chooser answers "none", which leaves every layer visible.
    await tap('确定工艺');

    await tap('选择覆膜');
    await vi.waitFor(() => expect(phone.container.querySelector('[data-lamination-chooser]')).not.toBeNull());
    await tap('闪膜');
    // The lamination reaches the editor before its check is tapped.
    await vi.waitFor(() => expect(editor.laminationOption?.name).toBe('闪膜'));
    await tap('确定覆膜');
    await vi.waitFor(() => expect(panel()!.dataset.page).toBe('0'));

    await tap('确认');
    await vi.waitFor(() => expect(panel()).toBeNull());
    // ✓ drops the preview flags but keeps "golden" on the text.
    expect(editor.layers.map((l) => [l.name, l.craft.type, l.visible, l.craftPreview])).toEqual([['柄图', 'none', true, false], ['星星', 'none', true, false], ['生日快乐', 'golden', true, false]]);
    expect(phone.container.querySelector('[data-craft-view-strip]')).toBeNull();

    // opened again, the panel keeps the lamination chosen before
    await openCrafts(h);
    await vi.waitFor(() => expect(panel()!.querySelector('[aria-label="选择覆膜"]')!.textContent).toBe('闪膜'));
  });

  it('✕ gives each layer back its craft from when the panel opened', async () => {
    const h = await open();
    const editor = h.opened.page.editor;
    const star = editor.layers.find((l) => l.name === '星星')!;
    // Set before the panel opens, so the UV craft belongs to the snapshot and must survive ✕.
    star.update({ craft: CRAFT_OPTIONS[2]! });
    await openCrafts(h);
    await tap('生日快乐的工艺');
    await vi.waitFor(() => expect(panel()!.dataset.page).toBe('1'));
    await tap('白墨');
    await tap('确定工艺');
    await vi.waitFor(() => expect(editor.craftType).toBe('whiteInk'));
    await tap('取消');
    await vi.waitFor(() => expect(panel()).toBeNull());
    // The white ink chosen in the panel is gone, and the layers it had hidden are visible again.
    expect(editor.layers.map((l) => [l.name, l.craft.type, l.visible])).toEqual([['柄图', 'none', true], ['星星', 'uv', true], ['生日快乐', 'none', true]]);
    expect(editor.craftType).toBe('none');
  });

  it('downloads a crafted layer as its plate in the format chosen, at 300 dpi; a tap beside the sheet saves nothing', async () => {
    const saved: Saved[] = [];
    const h = await open(saved);
    h.opened.page.editor.layers.find((l) => l.name === '星星')!.update({ craft: CRAFT_OPTIONS[2]! });
    await openCrafts(h);
    // A layer without a craft has no plate to download.
    expect(panel()!.querySelector('[aria-label="下载生日快乐"]')).toBeNull();
    await tap('下载星星');
    // This first round closes the sheet without a format; the second picks JPG.
    await vi.waitFor(() => tap('选择保存格式'));
    await tap('下载星星');
    await vi.waitFor(() => tap('JPG格式'));
    // Exactly one save after two rounds shows that the dismissed sheet exported nothing.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]).toMatchObject({ at300Dpi: true, isJpg: true });
    expect(saved[0]!.path).toMatch(/UV.*\.jpg$/);
  });
});
