import { files } from '../../../platform/files';
import type { FfmpegRunner } from './ffmpegTypes';
import { FfmpegJobRunner } from './FfmpegJobRunner';

let loading: Promise<FfmpegJobRunner> | undefined;

/** The page's runner: ffmpeg.wasm and its core are fetched on first use only. */
function loadRunner(): Promise<FfmpegJobRunner> {
  loading ??= import('./wasmEngine').then(({ WasmFfmpegEngine }) => {
    const engine = new WasmFfmpegEngine();
    return new FfmpegJobRunner(() => Promise.resolve(engine), files);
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
