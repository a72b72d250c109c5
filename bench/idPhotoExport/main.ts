/*
 * Puts an object on the window that times one full ID photo save and, for comparison, bare JPEG
 * encodes. Call load before run: run decodes the bytes load left in a shared variable, while
 * baseline needs no input. One in-memory store serves both the app's files and the editor host, so
 * run can read the rewritten photos back by path.
 */
import { EditorHost } from 'pinforge';
import { AppStrings } from '../../src/app/strings/AppStrings';
import { files, setFilesForTests } from '../../src/platform/files';
import { createMemoryFiles } from '../../src/platform/web/memoryFiles';
import type { IdPhotoLayers } from '../../src/features/face/idPhoto/composeIdPhoto';
import { referenceTop } from '../../src/features/face/idPhoto/frameGeometry';
import { BIG_COPY_SCALE, exportIdPhoto, saveImageAt300Dpi } from '../../src/features/face/idPhoto/idPhotoFiles';
import { idPhotoSizes, referenceSize } from '../../src/features/face/idPhoto/IdPhotoSpec';

/** What the benchmark drives in the page. */
export interface IdPhotoBench {
  /** Fetches the cut-out (the part a save downloads); its size in bytes. */
  load(url: string): Promise<number>;
  /** One save's work for "大二寸": decode, both photos drawn and encoded as JPEG, both rewritten at 300 dpi. */
  run(): Promise<{ ms: number; sizes: number[][]; jpegBytes: number[] }>;
  /** The baseline: plain JPEG encodes of canvases of the same two sizes. */
  baseline(): Promise<{ ms: number }>;
}

declare global {
  interface Window {
    idPhotoBench: IdPhotoBench;
  }
}

let cutOutBytes: Uint8Array | undefined;
const memory = createMemoryFiles();
setFilesForTests(memory);
EditorHost.register({ files: memory });

const jpegSize = (bytes: Uint8Array) => createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])).then((b) => [b.width, b.height]);

window.idPhotoBench = {
  async load(url) {
    // Loaded here, outside the timed part of run.
    await AppStrings.load('zh_CN');
    cutOutBytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return cutOutBytes.length;
  },
  async run() {
    const size = referenceSize();
    const start = performance.now();
    const cutOut = await createImageBitmap(new Blob([cutOutBytes as Uint8Array<ArrayBuffer>]));
    // The 375 and 812 are also passed to referenceTop, so change both places together.
    const layers: IdPhotoLayers = { column: 375, height: 812, top: referenceTop(812, 375, size), size, colours: ['#4D83FF', '#4D83FF'], cutOut };
    const exported = await exportIdPhoto(layers, size);
    const copies = await Promise.all([saveImageAt300Dpi(exported.photo!), saveImageAt300Dpi(exported.big!)]);
    // The clock stops before the read-back and size check, which are not part of a save.
    const ms = performance.now() - start;
    cutOut.close();
    const written = await Promise.all(copies.map((p) => files.readBytes(p!)));
    return { ms, sizes: await Promise.all(written.map(jpegSize)), jpegBytes: written.map((b) => b.length) };
  },
  async baseline() {
    // Comparable with run only while the last listed size is also the one referenceSize returns.
    const { width, height } = idPhotoSizes().at(-1)!;
    const start = performance.now();
    // Encodes one after the other, so the time is their sum; with a scale of 3, 413 × 626 is
    // followed by 1239 × 1878.
    for (const k of [1, BIG_COPY_SCALE]) {
      const canvas = new OffscreenCanvas(width * k, height * k);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#4D83FF';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    }
    return { ms: performance.now() - start };
  },
};
