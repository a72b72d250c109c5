// "预览/保存" of a 20-layer round 58 mm design with a gold-foil and a UV group:
// the page runs the editor's print export and reports when the preview step
// would open and when the last craft plate is written, and, as the reference,
// one render of the whole canvas at the same pixel ratio.
import { renderCanvasPart } from '../../pinforge/src/export/captureViewImage';
import { CRAFT_OPTIONS } from '../../pinforge/src/model/designResources';
import { exportPrintDesign, printSourceOf } from '../../pinforge/src/print/exportPrintDesign';
import { pictureCache } from '../../pinforge/src/render/pictureCache';
import { mountHarness, type Harness } from '../../pinforge/src/testing/harnessApp';

const LAYERS = 20;
const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
let harness: Harness | undefined;

async function open(): Promise<{ layers: number; crafts: string[]; pixelRatio: number }> {
  harness = await mountHarness(document.getElementById('root')!, 'thirty-layers', undefined, { makerHooks: { saveToAlbum: async () => {} } });
  const editor = harness.opened.page.editor;
  editor.applyCrafts(editor.layers.slice(0, LAYERS), 'none');
  const texts = editor.layers.filter((l) => l.isText).slice(0, 2);
  const pictures = editor.layers.filter((l) => !l.isText).slice(0, 2);
  for (const l of texts) l.update({ craft: CRAFT_OPTIONS[1]! });
  for (const l of pictures) l.update({ craft: CRAFT_OPTIONS[2]! });
  await pictureCache.preload(editor.layers.filter((l) => !l.isText).map((l) => l.imagePath));
  await nextFrame();
  await nextFrame();
  return { layers: editor.layers.length, crafts: editor.layers.map((l) => l.craft.type).filter((t) => t !== 'none'), pixelRatio: printSourceOf(harness.opened.page).pixelRatio };
}

async function run(): Promise<{ previewMs: number; masksMs: number; plates: number }> {
  const page = harness!.opened.page;
  const start = performance.now();
  let previewMs = 0;
  let opened = () => {};
  const previewOpened = new Promise<void>((r) => (opened = r));
  // the export ends with its last plate; the preview opens on its own timer meanwhile
  await exportPrintDesign(page, () => {
    previewMs = performance.now() - start;
    opened();
  });
  const masksMs = performance.now() - start;
  await previewOpened;
  return { previewMs, masksMs, plates: page.editor.craftLayers.length };
}

async function reference(): Promise<{ ms: number; width: number }> {
  const page = harness!.opened.page;
  const source = printSourceOf(page);
  const start = performance.now();
  // the print captures take twice the print ratio
  const canvas = await renderCanvasPart(page.captureKeys, page.captureKeys.canvasKey, source.pixelRatio * 2);
  return { ms: performance.now() - start, width: canvas?.width ?? 0 };
}

declare global {
  interface Window {
    printBench: { open: typeof open; run: typeof run; reference: typeof reference };
  }
}

window.printBench = { open, run, reference };
