/*
 * Checks that callWorkerOnce ends its worker on an answer, on an error and on silence. The
 * scripted worker reacts inside postMessage, so the first two cases settle without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callWorkerOnce, type CallableWorker } from './workerCall';
import { replyWith, scriptedWorker } from './workerCallFakes';

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('one call to a fresh worker', () => {
  it.each<[string, (w: CallableWorker) => void, unknown]>([
    ['an answer', (w) => replyWith(w, { answer: 1 }), { answer: 1 }],
    ['a worker that failed', (w) => w.onerror?.call(w as Worker, { message: 'boom', preventDefault: () => {} } as ErrorEvent), 'rejects'],
  ])('%s ends the worker', async (_case, behave, outcome) => {
    const worker = scriptedWorker(behave);
    const call = callWorkerOnce(worker, {}, [], 20_000);
    if (outcome === 'rejects') await expect(call).rejects.toThrow('boom');
    else expect(await call).toEqual(outcome);
    expect(worker.ended).toBe(true);
  });

  it('gives up on a silent worker after the time-out and ends it', async () => {
    vi.useFakeTimers();
    const worker = scriptedWorker(() => {});
    // Both handlers are attached before the clock moves, so the rejection is never left unhandled.
    const outcome = callWorkerOnce(worker, {}, [], 20_000).then(() => 'answered', () => 'gave up');
    // One millisecond short of the limit, the worker must still be running.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(worker.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('gave up');
    expect(worker.ended).toBe(true);
  });
});
