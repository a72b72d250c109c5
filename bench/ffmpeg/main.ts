import { setFilesForTests } from '../../src/platform/files';
import { createMemoryFiles } from '../../src/platform/web/memoryFiles';
import { clipExportCommand, frameGrabCommand } from '../../src/media-shared/ffmpeg/ffmpegArgs';
import { FfmpegJobRunner } from '../../src/media-shared/ffmpeg/FfmpegJobRunner';
import type { FfmpegCommand } from '../../src/media-shared/ffmpeg/ffmpegTypes';
import { WasmFfmpegEngine } from '../../src/media-shared/ffmpeg/wasmEngine';

/** The trimmed video pages' two runs: the range at full size, and its cover. */
type Use = 'trim' | 'cover';

/** What the benchmark drives in the page. */
export interface FfmpegBench {
  /** Fetches the clip into the app's file store and loads the core; the load's time. */
  load(url: string): Promise<number>;
  /** The argument lists of both uses, so the CLI runs the very same. */
  commands(): Record<Use, FfmpegCommand>;
  /** One run of a use through the app's runner; its time and output size, including the copies in and out of the core. */
  run(use: Use): Promise<{ ms: number; bytes: number }>;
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
const range = { startSeconds: 2, lengthSeconds: 15 };
const commands = (): Record<Use, FfmpegCommand> => ({
  trim: clipExportCommand(INPUT, range, 1, '/temporary/trim.mp4'),
  cover: frameGrabCommand(INPUT, range.startSeconds, '/temporary/cover.jpg'),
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
    const ms = performance.now() - start;
    const bytes = (await files.readBytes(outcome.output)).byteLength;
    await files.delete(outcome.output);
    return { ms, bytes };
  },
};
