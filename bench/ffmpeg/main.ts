import { setFilesForTests } from '../../src/platform/files';
import { createMemoryFiles } from '../../src/platform/web/memoryFiles';
import { clipExportCommand, frameGrabCommand } from '../../src/media-shared/ffmpeg/ffmpegArgs';
import { FfmpegJobRunner } from '../../src/media-shared/ffmpeg/FfmpegJobRunner';
import type { FfmpegCommand, VideoProbe } from '../../src/media-shared/ffmpeg/ffmpegTypes';
import { WasmFfmpegEngine } from '../../src/media-shared/ffmpeg/wasmEngine';

/**
 * The trimmed video pages' runs: the range at full size as this clip gets it (its streams copied),
 * the same range as a source that must be encoded gets it, and the range's cover.
 */
type Use = 'trim' | 'encodedTrim' | 'cover';

/** What the benchmark drives in the page. */
export interface FfmpegBench {
  /** Fetches the clip into the app's file store. */
  load(url: string): Promise<void>;
  /** Probes the clip as a trimmer page does when it opens; the probe's time. */
  open(): Promise<number>;
  /** Whether the page may share memory, and the core the engine runs on. */
  core(): { isolated: boolean; name: string };
  /** The argument lists of the uses, so the CLI runs the very same. */
  commands(): Record<Use, FfmpegCommand>;
  /** One run of a use through the app's runner as a page starts it; its time and output size, the core's load and the copies in and out of it included. */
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
let probe: VideoProbe | undefined;
const commands = (): Record<Use, FfmpegCommand> => ({
  trim: clipExportCommand(INPUT, range, 1, '/temporary/trim.mp4', probe),
  encodedTrim: clipExportCommand(INPUT, range, 1, '/temporary/encoded.mp4'),
  cover: frameGrabCommand(INPUT, range.startSeconds, '/temporary/cover.jpg'),
});

window.ffmpegBench = {
  async load(url) {
    await files.writeBytes(INPUT, new Uint8Array(await (await fetch(url)).arrayBuffer()));
  },
  async open() {
    const start = performance.now();
    probe = await runner.probe(INPUT);
    return performance.now() - start;
  },
  core: () => ({ isolated: globalThis.crossOriginIsolated === true, name: engine.coreName }),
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
