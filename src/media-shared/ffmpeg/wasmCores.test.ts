/*
 * Checks which core a page gets and how wide the thread pools of a run may grow, as tables of
 * cases over pure functions. The page comes in as a small scope object, so no case has to change
 * the real globals. The isolated cases still need a test runtime that has SharedArrayBuffer, since
 * the choice looks for that globally.
 */
import { describe, expect, it } from 'vitest';
import { coreForPage, MAX_POOL_THREADS, multiThreadCore, poolThreads, singleThreadCore, THREAD_BUDGET } from './wasmCores';

describe('coreForPage', () => {
  it.each([
    ['an isolated page on 4 cores', { crossOriginIsolated: true, navigator: { hardwareConcurrency: 4 } }, 'multi-thread', 4],
    ['an isolated page on many cores, pools held to the limit', { crossOriginIsolated: true, navigator: { hardwareConcurrency: 64 } }, 'multi-thread', MAX_POOL_THREADS],
    ['an isolated page on one core', { crossOriginIsolated: true, navigator: { hardwareConcurrency: 1 } }, 'single-thread', 0],
    ['an isolated page that tells no core count', { crossOriginIsolated: true, navigator: {} }, 'single-thread', 0],
    // the multi-thread core hangs without shared memory
    ['a page that is not isolated', { crossOriginIsolated: false, navigator: { hardwareConcurrency: 8 } }, 'single-thread', 0],
    ['a page that tells nothing', {}, 'single-thread', 0],
  ])('%s', (_, scope, name, threads) => {
    const choice = coreForPage(scope);
    expect([choice.name, choice.threads]).toEqual([name, threads]);
    // A worker file goes with the multi-thread core only, so its presence must agree with the
    // name.
    expect(Boolean(choice.files.workerURL)).toBe(name === 'multi-thread');
  });
});

describe('poolThreads', () => {
  it.each([
    ['one input on 4 cores', multiThreadCore(4), 1, 4],
    ['one input on many cores', multiThreadCore(64), 1, MAX_POOL_THREADS],
    // an overlay decodes two inputs: four pools still fit in the threads the core started
    ['two inputs on many cores', multiThreadCore(64), 2, 6],
    ['the single-thread core', singleThreadCore, 1, 0],
  ])('%s', (_, choice, inputs, threads) => {
    expect(poolThreads(choice, inputs)).toBe(threads);
    // Pools per run are one for each input plus filtering and encoding: two inputs give 6 * 4 =
    // 24, exactly the budget.
    expect(poolThreads(choice, inputs) * (inputs + 2)).toBeLessThanOrEqual(THREAD_BUDGET);
  });
});
