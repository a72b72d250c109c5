import type { DecodeReply } from './decodeMessages';

/** What the benchmark drives in the page. */
export interface DecodeBench {
  /** Fetches the picture into a file object held by the browser; its size. */
  load(url: string): Promise<number>;
  /** One decode and resize in the worker; `pageMs` includes handing the picture over and back. */
  run(): Promise<DecodeReply & { pageMs: number }>;
}

declare global {
  interface Window {
    decodeBench: DecodeBench;
  }
}

const worker = new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' });
let picture: Blob | undefined;

window.decodeBench = {
  async load(url) {
    picture = await (await fetch(url)).blob();
    return picture.size;
  },
  run() {
    const start = performance.now();
    return new Promise((resolve, reject) => {
      worker.onmessage = ({ data }: MessageEvent<DecodeReply>) => resolve({ ...data, pageMs: performance.now() - start });
      worker.onerror = (e) => reject(new Error(e.message));
      worker.postMessage(picture);
    });
  },
};
