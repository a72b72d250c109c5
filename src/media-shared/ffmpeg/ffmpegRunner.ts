import { files } from '../../platform/files';
import type { FfmpegRunner } from './ffmpegTypes';
import { FfmpegJobRunner, type RunnerFiles } from './FfmpegJobRunner';

// read through the live binding, so a swapped file store is the one used
const appFiles: RunnerFiles = {
  readBytes: (path) => files.readBytes(path),
  writeBytes: (path, bytes) => files.writeBytes(path, bytes),
  move: (from, to) => files.move(from, to),
  delete: (path) => files.delete(path),
  temporaryFolder: () => files.temporaryFolder(),
};

let loading: Promise<FfmpegJobRunner> | undefined;

/** The page's runner: ffmpeg.wasm and its core are fetched on first use only. */
function loadRunner(): Promise<FfmpegJobRunner> {
  loading ??= import('./wasmEngine').then(({ WasmFfmpegEngine }) => {
    const engine = new WasmFfmpegEngine();
    return new FfmpegJobRunner(() => Promise.resolve(engine), appFiles);
  });
  return loading;
}

const lazyRunner: FfmpegRunner = {
  execute: async (command) => (await loadRunner()).execute(command),
  // nothing runs before the first use: no reason to load the core for a cancel
  cancelAll: async () => (loading ? (await loading).cancelAll() : undefined),
  probe: async (path) => (await loadRunner()).probe(path),
};

export let ffmpegRunner: FfmpegRunner = lazyRunner;

export function setFfmpegRunnerForTests(fake: FfmpegRunner | undefined): void {
  ffmpegRunner = fake ?? lazyRunner;
}
