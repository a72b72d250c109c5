/*
 * Walks the print step in a real browser, from the editor's save through the preview page to the
 * order editor, with host calls replaced by hooks that record them. A test opens a fixture, sets
 * crafts and lamination while moving to the preview, then taps controls by label and reads
 * dialogs, toasts and the log. The mounted harness and its container are module state: opening
 * sets them, the query helpers read the container, and the cleanup after each test takes both
 * down. Nothing can be queried or tapped before a fixture is open.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { readFileBytes } from '../host/remoteFiles';
import type { CraftLayerExport } from '../model/craftRecords';
import { CRAFT_OPTIONS, type LaminationOption } from '../model/designResources';
import { mountHarness, type Harness } from '../testing/harnessApp';
import { materialUrl } from '../testing/harnessHooks';
import { BLEED_HIDDEN } from './BadgePreviewController';
import { FEEDBACK_THANKS } from './FeedbackBubble';
import { previewAndSave } from './openPrintPreviewStep';
import { NO_CRAFT_PLATES, NO_PRINT_IMAGE, SUPPLIER_ONLY, type BadgePrintDesign } from './printChecks';
import { CRAFT_WARNING, laminationWarning } from './PrintStepPanels';
import { setSystemBars } from '../platform/systemBars';

let harness: Harness | undefined;
let container: HTMLElement | undefined;

beforeAll(async () => {
  await page.viewport(375, 812);
});

// The optional calls let this run even when mounting failed: the harness is then still undefined,
// but the container is already in the page and has to go. The system bars stub is module state
// elsewhere and would otherwise reach the next test.
afterEach(() => {
  setSystemBars(undefined);
  harness?.unmount();
  harness = undefined;
  container?.remove();
});

/**
 * One file fills all three picture fields, so the shape of the badge makes no difference to what
 * loads. The last argument decides the lamination check: 0 does not take stamping or UV, 1 does.
 */
const lamination = (id: number, name: string, file: string, inStampingOrUv: number): LaminationOption => ({ id, name, imageCircle: materialUrl(file), imageSquare: materialUrl(file), image: materialUrl(file), inStampingOrUv });
const MATTE = lamination(1, '哑膜', 'bg-dots.png', 0);
const GLOSS = lamination(2, '亮膜', 'bg-stripes.png', 1);
/**
 * Taken by position: index 1 is the craft the order names 烫金, index 2 the one the check panel
 * shows as UV.
 */
const [, GOLD, UV] = CRAFT_OPTIONS;

/**
 * Hook calls in the order they came, fresh for each opened fixture. An empty orders list is how a
 * test shows that the flow stopped before the order editor.
 */
interface Log {
  saved: { path: string; at300Dpi: boolean }[];
  reports: string[];
  orders: BadgePrintDesign[];
}

async function open(fixture: string): Promise<{ h: Harness; log: Log }> {
  container = document.createElement('div');
  container.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px';
  document.body.appendChild(container);
  const log: Log = { saved: [], reports: [], orders: [] };
  const h = await mountHarness(container, fixture, undefined, {
    makerHooks: {
      saveToAlbum: async (path, at300Dpi) => void log.saved.push({ path, at300Dpi }),
      colorSets: () => Promise.resolve([{ name: '粉', color: '#FFD6E2', image: null }, { name: '蓝', color: '#2F6BFF', image: null }] as never),
      laminationOptions: () => Promise.resolve([MATTE, GLOSS]),
      report: async (text) => {
        log.reports.push(text);
        return true;
      },
      uploadDesign: async () => 'https://share.test/1',
      openOrderEditor: async (design) => void log.orders.push(design as BadgePrintDesign),
    },
  });
  harness = h;
  await new Promise((r) => setTimeout(r, 300));
  return { h, log };
}

/**
 * Looks inside the container only, and the type argument is a cast, not a check.
 */
const q = <T extends HTMLElement = HTMLElement>(selector: string) => container!.querySelector<T>(selector);
async function tap(label: string): Promise<void> {
  // An aria-label wins over a button's text, and the last match in document order wins among
  // equals, so a panel rendered later is preferred to the page beneath it.
  const el =
    [...container!.querySelectorAll<HTMLElement>('[aria-label]')].findLast((e) => e.getAttribute('aria-label') === label) ??
    [...container!.querySelectorAll<HTMLElement>('button')].findLast((b) => b.textContent === label);
  if (!el) throw new Error(`nothing labelled ${label}`);
  el.click();
  // One frame covers an immediate re-render only; whatever follows a promise or a timer still
  // needs a waitFor.
  await new Promise((r) => requestAnimationFrame(r));
}
const dialog = (label: string) => q(`[role="dialog"][aria-label="${label}"]`);

/** "预览/保存" with the layers' crafts and the editor's lamination set, up to the preview with its front placed. */
async function toPreview(h: Harness, crafts: Record<string, (typeof CRAFT_OPTIONS)[number]>, chosen: LaminationOption | undefined): Promise<void> {
  const editor = h.opened.page.editor;
  // A layer name the fixture lacks throws here, before a preview without the intended craft could
  // open.
  for (const [name, craft] of Object.entries(crafts)) editor.layers.find((l) => l.name === name)!.update({ craft });
  if (chosen) editor.setLamination([MATTE, GLOSS], chosen, undefined);
  // Not awaited: the waits below follow the page itself, the first with 5 s in place of waitFor's
  // default of one.
  void previewAndSave(h.opened.page);
  await vi.waitFor(() => expect(q('[data-badge-print-page] [data-stiker-view]')).not.toBeNull(), { timeout: 5000 });
  await vi.waitFor(() => expect(h.toasts).toContain(BLEED_HIDDEN));
}

describe('print step', () => {
  it('asks for see-through system bars and sets the feedback bubble on the bottom bar, 100 above the screen\'s bottom', async () => {
    let asked = 0;
    setSystemBars({ setTransparentStatusBar: () => void (asked += 1) });
    const { h } = await open('preset-58x58mm');
    await toPreview(h, {}, undefined);
    expect(asked).toBeGreaterThan(0);
    await vi.waitFor(() => expect(q('[data-feedback-bubble]')?.dataset.in).toBe('true'));
    const screen = container!.getBoundingClientRect();
    const bubble = q('[data-feedback-bubble]')!.getBoundingClientRect();
    // Zero digits allow a difference under half a pixel. The container ends at 812, so the
    // bubble's lower edge and the bar's top are both expected at 712.
    expect(screen.bottom - bubble.bottom).toBeCloseTo(100, 0);
    // its lower edge meets the bar's top: no gap, no overlap
    const bar = q('[data-preview-bottom-bar]')!.getBoundingClientRect();
    expect(bubble.bottom).toBeCloseTo(bar.top, 0);
  });

  it('round 58 mm with gold foil on a lamination that does not take it: backdrop, gloss, feedback, poster, the lamination check, the notice and the order', async () => {
    const { h, log } = await open('preset-58x58mm');
    await toPreview(h, { 生日快乐: GOLD! }, MATTE);
    await vi.waitFor(() => expect(q('[data-feedback-bubble]')?.dataset.in).toBe('true'));
    await new Promise((r) => setTimeout(r, 400));
    await page.screenshot({ path: '../../../test-results/pinforge/print-preview.png', element: container! });

    await tap('背景');
    await vi.waitFor(() => expect(q('[data-backdrop-bar] [aria-label="粉"]')).not.toBeNull());
    await tap('粉');
    await page.screenshot({ path: '../../../test-results/pinforge/print-backdrop-bar.png', element: container! });
    // The click lands on the dialog element itself, not on a control inside it, and that closes
    // the bar.
    dialog('背景')!.click();
    await vi.waitFor(() => expect(dialog('背景')).toBeNull());
    expect(q('[data-swatch="colour"]')).not.toBeNull();

    await tap('关闭高光');
    expect(q('[aria-label="打开高光"]')).not.toBeNull();

    await tap('我有话要说');
    const text = q<HTMLTextAreaElement>('textarea[aria-label="反馈内容"]')!;
    // the input is React's: set its value as typing would
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(text, '字体太少');
    // React listens at its root, so the event has to bubble to be noticed.
    text.dispatchEvent(new Event('input', { bubbles: true }));
    await tap('提交');
    await vi.waitFor(() => expect(h.toasts).toContain(FEEDBACK_THANKS));
    expect(log.reports).toEqual(['字体太少']);

    const before = log.saved.length;
    await tap('保存图片');
    // The poster comes well after the tap: savePreview first clears the selection and waits 200
    // ms, then renders and encodes.
    await vi.waitFor(() => expect(log.saved.length).toBe(before + 1));
    const poster = await createImageBitmap(new Blob([new Uint8Array(await readFileBytes(log.saved.at(-1)!.path))]));
    expect([poster.width, poster.height]).toEqual([1080, 1920]);

    await tap('去澄坊');
    await vi.waitFor(() => expect(dialog('工艺检查')).not.toBeNull());
    expect(dialog('工艺检查')!.querySelector('[role="note"]')!.textContent).toBe(laminationWarning('亮膜'));
    expect([...dialog('工艺检查')!.querySelectorAll('[data-takes-stamping]')].map((e) => e.getAttribute('data-takes-stamping'))).toEqual(['false', 'true']);
    await new Promise((r) => setTimeout(r, 300));
    await page.screenshot({ path: '../../../test-results/pinforge/print-check-lamination.png', element: container! });
    // Answers "continue", which makes goToPrint swap its own lamination for the offered one and go
    // on to the offset notice.
    await tap('修改并继续');
    await vi.waitFor(() => expect(dialog('实物偏移为正常现象')).not.toBeNull());
    await page.screenshot({ path: '../../../test-results/pinforge/print-offset-notice.png', element: container! });
    await tap('我已知晓');
    await vi.waitFor(() => expect(log.orders).toHaveLength(1));
    const editor = h.opened.page.editor;
    // Compares the listed fields only; the front and back views are left out. The lamination is
    // GLOSS although the editor was set to MATTE, because the order carries the offered one.
    expect(log.orders[0]).toMatchObject({
      printImagePath: editor.printImagePath,
      craftImagePath: editor.craftLayers[0]!.path,
      craftName: '烫金',
      printImageLabel: '打印图',
      laminationOption: GLOSS,
      productName: '圆形吧唧',
      canvasSpec: { size: '58x58mm' },
    });
    expect(editor.craftLayers).toHaveLength(1);
    // the dialogs over the preview never started it again: one bleed notice, and its backdrop and gloss as chosen
    expect(h.toasts.filter((t) => t === BLEED_HIDDEN)).toHaveLength(1);
    expect(q('[data-swatch="colour"]')).not.toBeNull();
    expect(q('[aria-label="打开高光"]')).not.toBeNull();
  });

  it('two craft groups show the craft check, and 重新修改 brings the editor back on its craft tool', async () => {
    const { h, log } = await open('preset-58x58mm');
    await toPreview(h, { 生日快乐: GOLD!, 星星: UV! }, GLOSS);
    await tap('去澄坊');
    await vi.waitFor(() => expect(dialog('工艺检查')).not.toBeNull());
    expect(dialog('工艺检查')!.querySelector('[role="note"]')!.textContent).toBe(CRAFT_WARNING);
    // The print layer comes first, then the plates in the order of the export's list, here UV
    // before gold although the gold layer was named first.
    expect(dialog('工艺检查')!.querySelector('[data-check-crafts]')!.textContent).toBe('打印层UV烫金');
    await page.screenshot({ path: '../../../test-results/pinforge/print-check-crafts.png', element: container! });
    await tap('重新修改');
    await vi.waitFor(() => expect(q('[data-badge-print-page]')).toBeNull());
    expect(h.opened.page.editor.toolIndex).toBe(5);
    await vi.waitFor(() => expect(q('[data-craft-panel]')).not.toBeNull());
    expect(log.orders).toEqual([]);
  });

  it.each(['preset-63x88mm', 'preset-65x65mm'])('%s gets the supplier toast and no panel', async (fixture) => {
    const { h, log } = await open(fixture);
    await toPreview(h, {}, undefined);
    await tap('去澄坊');
    // No wait is needed: the supplier rule is tested before goToPrint awaits anything, so the
    // toast is there once the tap returns.
    expect(h.toasts).toContain(SUPPLIER_ONLY);
    // The second lookup runs only when the first finds nothing, so null means that neither dialog
    // is open.
    expect(dialog('工艺检查') ?? dialog('实物偏移为正常现象')).toBeNull();
    expect(log.orders).toEqual([]);
  });

  it('waits for the plates still being written before it checks, and makes no design without a print image or a plate', async () => {
    const { h, log } = await open('preset-58x58mm');
    await toPreview(h, {}, MATTE);
    const editor = h.opened.page.editor;
    // a gold-foil plate that is written only after the tap
    let finish = () => {};
    const plates: CraftLayerExport[] = [];
    editor.craftLayers = plates;
    // The plate is pushed before the promise yields true, so whoever awaited it finds the list
    // filled. The print image's path serves as the plate's.
    editor.craftExport = new Promise<void>((r) => (finish = r)).then(() => (plates.push({ path: editor.printImagePath!, craftOption: GOLD! }), true));
    await tap('去澄坊');
    // The tap is held at the unfinished export. A check on the still empty list would have passed
    // and opened the offset notice.
    expect(dialog('工艺检查') ?? dialog('实物偏移为正常现象')).toBeNull();
    finish();
    await vi.waitFor(() => expect(dialog('工艺检查')).not.toBeNull());
    // The cross gives no answer, so goToPrint returns with the preview still open and the next tap
    // starts afresh.
    await tap('关闭');
    await vi.waitFor(() => expect(dialog('工艺检查')).toBeNull());

    // a gold-foil plate that could not be made: no check passes the design without it
    editor.craftLayers = [];
    editor.craftExport = Promise.resolve(false);
    await tap('去澄坊');
    await vi.waitFor(() => expect(h.toasts).toContain(NO_CRAFT_PLATES));
    expect(dialog('工艺检查') ?? dialog('实物偏移为正常现象')).toBeNull();

    // The export still resolves to false here, yet the missing image is reported, since goToPrint
    // tests the path before the plates.
    editor.printImagePath = undefined;
    await tap('去澄坊');
    await vi.waitFor(() => expect(h.toasts).toContain(NO_PRINT_IMAGE));
    expect(dialog('工艺检查') ?? dialog('实物偏移为正常现象')).toBeNull();
    expect(log.orders).toEqual([]);
  });
});
