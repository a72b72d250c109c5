/*
 * Checks the order in which the home's early calls leave: not before the splash is painted, and
 * always before homeCallsOut settles. Hand-resolved promises stand in for the paint and the send,
 * so each stage can be looked at while the next is held back. A failed send has to release the
 * home as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { homeCallsOut, sendHomeCallsAhead } from './homeAhead';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

/** Whether the promise settles once every task queued meanwhile has run. */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  // The chain ends in a setTimeout, which fake timers leave pending until told to run. Running
  // them also lets the promise steps between finish.
  await vi.runAllTimersAsync();
  return done;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the home calls sent while the splash shows', () => {
  it('go only once the splash is painted, and the home waits until they have left', async () => {
    const painted = deferred();
    const sent = deferred();
    const send = vi.fn(() => sent.promise);
    sendHomeCallsAhead(() => painted.promise, send);
    expect(await settled(homeCallsOut())).toBe(false);
    expect(send).not.toHaveBeenCalled();
    painted.resolve();
    expect(await settled(homeCallsOut())).toBe(false);
    expect(send).toHaveBeenCalledOnce();
    sent.resolve();
    expect(await settled(homeCallsOut())).toBe(true);
  });

  it('that cannot be sent (their code did not load) hold the home up no longer', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    sendHomeCallsAhead(() => Promise.resolve(), () => Promise.reject(new Error('chunk failed')));
    expect(await settled(homeCallsOut())).toBe(true);
    expect(lines.some((l) => l.includes('home calls ahead: Error: chunk failed'))).toBe(true);
  });
});
