import { loadMarkImage, markPicture, type MarkImage } from '../../src/result/saving/markPicture';

/** What the benchmark drives in the page. */
export interface MarkBench {
  /** Fetches the result and the mark (the part a save downloads); the result's size in bytes. */
  load(resultUrl: string, markUrl: string): Promise<number>;
  /** One marking of the loaded result: decode, draw, PNG encode with its EXIF. */
  run(): Promise<{ ms: number; pngBytes: number }>;
}

declare global {
  interface Window {
    markBench: MarkBench;
  }
}

let result: Uint8Array | undefined;
let mark: MarkImage | undefined;

window.markBench = {
  async load(resultUrl, markUrl) {
    result = new Uint8Array(await (await fetch(resultUrl)).arrayBuffer());
    // served without its type: the mark is handed over as the vector picture it is
    const svg = new Blob([await (await fetch(markUrl)).text()], { type: 'image/svg+xml' });
    mark = await loadMarkImage(URL.createObjectURL(svg));
    return result.length;
  },
  async run() {
    const start = performance.now();
    const png = await markPicture(result!, mark!);
    if (!png) throw new Error('the result could not be marked');
    return { ms: performance.now() - start, pngBytes: png.length };
  },
};
