import { describe, expect, it } from 'vitest';
import { coreForPage, MAX_POOL_THREADS } from './wasmCores';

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
    expect(Boolean(choice.files.workerURL)).toBe(name === 'multi-thread');
  });
});
