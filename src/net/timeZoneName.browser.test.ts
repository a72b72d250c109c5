/*
 * Runs the preparation first, then checks that timeZoneName answers from the name it left behind.
 */
import { expect, it, vi } from 'vitest';
import { prepareTimeZoneName } from './requestHeaderInterceptor';
import { timeZoneName } from './timeZoneName';

it('names the time zone in a worker with the value the page would make, so the page makes no formatter', async () => {
  await prepareTimeZoneName();
  const now = new Date();
  const pageName = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(now).find((p) => p.type === 'timeZoneName')!.value;
  // Spied on only now, because making the expected name above calls the constructor too.
  const made = vi.spyOn(Intl, 'DateTimeFormat');
  try {
    expect(timeZoneName(now)).toBe(pageName);
    expect(made).not.toHaveBeenCalled();
  } finally {
    made.mockRestore();
  }
});
