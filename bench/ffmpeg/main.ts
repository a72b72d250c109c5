import { setFilesForTests } from '../../src/platform/files';
import { createMemoryFiles } from '../../src/platform/web/memoryFiles';
import { clipExportCommand, frameGrabCommand } from '../../src/media-shared/ffmpeg/ffmpegArgs';
import { FfmpegJobRunner } from '../../src/media-shared/ffmpeg/FfmpegJobRunner';
import type { FfmpegCommand } from '../../src/media-shared/ffmpeg/ffmpegTypes';
import { WasmFfmpegEngine } from '../../src/media-shared/ffmpeg/wasmEngine';

/** What the benchmark drives in the page. */
export interface FfmpegBench {
  /** Fetches the clip into the app's file store and loads the core; the load's time. */
  load(url: string): Promise<number>;
  /** The argument lists of both uses, so the CLI runs the very same. */
  commands(): { frame: FfmpegCommand; clip: FfmpegCommand };
  /** One run of a use through the app's runner; its time, including the copies in and out of the core. */
  run(use: 'frame' | 'clip'): Promise<number>;
}

declare global {
  interface Window {
    ffmpegBench: FfmpegBench;
  }
}

const files = createMemoryFiles();
setFilesForTests(files);
const engine = new WasmFfmpegEngine();
const runner = new FfmpegJobRunner(() => Promise.resolve(engine), files);
const INPUT = '/temporary/in.mp4';
const commands = () => ({
  frame: frameGrabCommand(INPUT, 2, '/temporary/frame.jpg'),
  clip: clipExportCommand(INPUT, { startSeconds: 1, lengthSeconds: 5 }, 1, '/temporary/clip.mp4'),
});

window.ffmpegBench = {
  async load(url) {
    await files.writeBytes(INPUT, new Uint8Array(await (await fetch(url)).arrayBuffer()));
    const start = performance.now();
    // a probe loads the core once, so the rounds time the commands alone
    await runner.probe(INPUT);
    return performance.now() - start;
  },
  commands,
  async run(use) {
    const start = performance.now();
    const outcome = await runner.execute(commands()[use]);
    if (!outcome.ok) throw new Error(`${use}: ${outcome.detail}`);
    return performance.now() - start;
  },
};
