import singleCoreURL from '@ffmpeg/core?url';
import singleWasmURL from '@ffmpeg/core/wasm?url';
import multiCoreURL from '@ffmpeg/core-mt?url';
import multiWasmURL from '@ffmpeg/core-mt/wasm?url';
import multiWorkerURL from '@ffmpeg/core-mt/worker?url';

/** One of ffmpeg.wasm's cores, from our own files, and how many threads its runs may use (0: the core's one). */
export interface WasmCoreChoice {
  name: 'single-thread' | 'multi-thread';
  files: { coreURL: string; wasmURL: string; workerURL?: string };
  threads: number;
}

/**
 * The multi-thread core starts its 32 threads up front and hangs when a run asks for more: a run's
 * pools share out 24 of them, the rest left for the encoder's lookahead and the program's own.
 */
export const THREAD_BUDGET = 24;

/** The widest pool of a run with one input: its decoding, filtering and encoding pools share the budget. */
export const MAX_POOL_THREADS = THREAD_BUDGET / 3;

export const singleThreadCore: WasmCoreChoice = { name: 'single-thread', files: { coreURL: singleCoreURL, wasmURL: singleWasmURL }, threads: 0 };

/** The multi-thread core with pools as wide as the device's cores, within the limit. */
export function multiThreadCore(cores: number): WasmCoreChoice {
  return {
    name: 'multi-thread',
    files: { coreURL: multiCoreURL, wasmURL: multiWasmURL, workerURL: multiWorkerURL },
    threads: Math.min(MAX_POOL_THREADS, Math.max(1, Math.floor(cores) || 1)),
  };
}

/**
 * The core the page can run: the multi-thread one needs shared memory, which only a cross-origin
 * isolated page has (the web build served with its isolation headers); elsewhere, as in the
 * phone's web view, the single-thread one.
 */
export function coreForPage(scope: { crossOriginIsolated?: boolean; navigator?: { hardwareConcurrency?: number } } = globalThis): WasmCoreChoice {
  if (scope.crossOriginIsolated !== true || typeof SharedArrayBuffer === 'undefined') return singleThreadCore;
  const cores = scope.navigator?.hardwareConcurrency ?? 1;
  return cores > 1 ? multiThreadCore(cores) : singleThreadCore;
}

/** Threads for each pool of a run with so many inputs (a decoding pool each, one filtering, one encoding); 0 on the single-thread core. */
export function poolThreads(choice: WasmCoreChoice, inputs: number): number {
  if (!choice.threads) return 0;
  return Math.max(1, Math.min(choice.threads, Math.floor(THREAD_BUDGET / (Math.max(1, inputs) + 2))));
}
