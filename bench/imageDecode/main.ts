import { compressImageForUpload } from '../../src/net/upload/compressImage';
import { compressPicture } from '../../src/net/upload/compressPicture';

/** One compression as the page saw it. */
export interface CompressionRun {
  /** From the call to its answer. */
  ms: number;
  width: number;
  height: number;
  /** Bytes of the JPEG made; 0 when nothing was compressed. */
  outputBytes: number;
  /** The page's longest task the browser reported meanwhile (it reports those over 50 ms); 0 when none. */
  longestLongTaskMs: number;
  longTasks: number;
  /** The longest time between two animation frames meanwhile: how long the page stood still. */
  longestFrameGapMs: number;
}

/** What the benchmark drives in the page. */
export interface DecodeBench {
  /** Fetches the picture into a file object held by the browser; its size. */
  load(url: string): Promise<number>;
  /**
   * One compression to a long side of 2048: `app` as the app calls it; `pageThread`
   * the same work done on the page's thread, as the app did before it had a worker.
   */
  run(road: 'app' | 'pageThread'): Promise<CompressionRun>;
}

declare global {
  interface Window {
    decodeBench: DecodeBench;
  }
}

const LONG_SIDE = 2048;
let picture: Blob | undefined;

/** Watches the page's long tasks and frames until `stop`. */
function watchPage(): { stop(): { longest: number; count: number; frameGap: number } } {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
  observer.observe({ type: 'longtask' });
  let last = performance.now();
  let frameGap = 0;
  let watching = true;
  const frame = (now: number) => {
    frameGap = Math.max(frameGap, now - last);
    last = now;
    if (watching) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return {
    stop() {
      watching = false;
      frameGap = Math.max(frameGap, performance.now() - last);
      tasks.push(...observer.takeRecords().map((e) => e.duration));
      observer.disconnect();
      return { longest: Math.max(0, ...tasks), count: tasks.length, frameGap };
    },
  };
}

window.decodeBench = {
  async load(url) {
    picture = await (await fetch(url)).blob();
    return picture.size;
  },
  async run(road) {
    // a frame first, so the watch starts from a painted page
    await new Promise((r) => requestAnimationFrame(r));
    const watch = watchPage();
    const start = performance.now();
    let bytes: unknown;
    let width: number;
    let height: number;
    if (road === 'app') [bytes, width, height] = await compressImageForUpload(picture, LONG_SIDE);
    else ({ bytes, width, height } = await compressPicture(picture!, LONG_SIDE));
    const ms = performance.now() - start;
    const seen = watch.stop();
    return {
      ms,
      width,
      height,
      outputBytes: bytes instanceof Uint8Array ? bytes.byteLength : 0,
      longestLongTaskMs: seen.longest,
      longTasks: seen.count,
      longestFrameGapMs: seen.frameGap,
    };
  },
};
