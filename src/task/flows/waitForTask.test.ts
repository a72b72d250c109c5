/*
 * Drives waitForFinishedTask with scripted replies on fake timers, checking both how a wait ends
 * and how many queries it took to get there. The later tests pass a PollTrouble along, or feed one
 * directly, to see when its notice appears and goes away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, HttpFailure } from '../../net/ApiResponse';
import { PollTrouble } from '../PollTrouble';
import { TaskRecord } from '../TaskRecord';
import { waitForFinishedTask } from './waitForTask';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A number is the phase of a successful reply; "empty" succeeds without a record, "fails" is an
 * unsuccessful reply, and "unreached" carries a connection error.
 */
type Reply = number | 'fails' | 'empty' | 'unreached';
const NO_ANSWER = '网络连接出错，请检查网络连接';
const reply = (r: Reply) => {
  if (r === 'unreached') return new ApiResponse<TaskRecord>({ message: NO_ANSWER, error: new HttpFailure('connectionError', 'ERR_NETWORK') });
  const response = new ApiResponse<TaskRecord>({ success: r !== 'fails', code: r === 'fails' ? '500' : '0' });
  if (typeof r === 'number') response.model = TaskRecord.fromJson({ id: 't', phase: r });
  return response;
};

/**
 * The last reply repeats once the list is used up, so [3] with a bound of 4 gives four running
 * replies and then the time-out.
 */
function scripted(replies: Reply[]) {
  let i = 0;
  return vi.fn(async () => reply(replies[Math.min(i++, replies.length - 1)]!));
}

describe('bounded task waits', () => {
  // The last column counts queries and so shows where the wait stopped: in [3, 9, 7] the 9 ends it
  // at the second, and the 7 is never asked for.
  it.each<[string, Reply[], number, string, number]>([
    ['finished on the third query', [3, 5, 7], 10, 'record', 3],
    ['failed calls are asked again', ['fails', 'fails', 7], 10, 'record', 3],
    ['a failed task ends at once', [3, 9, 7], 10, 'failed', 2],
    ['a finished record after a failed one is never reached', [8], 10, 'failed', 1],
    ['never finished ends after the bound', [3], 4, 'timedOut', 4],
    ['a record without phase is asked again', ['empty', 7], 10, 'record', 2],
  ])('%s', async (_case, replies, maxTries, end, queries) => {
    const query = scripted(replies);
    const done = waitForFinishedTask(query, { maxTries });
    await vi.runAllTimersAsync();
    const result = await done;
    expect('record' in result ? 'record' : result.ended).toBe(end);
    expect(query).toHaveBeenCalledTimes(queries);
  });

  it('waits 3 s before each query and stops when the page closes', async () => {
    let active = true;
    const query = scripted([3]);
    const done = waitForFinishedTask(query, { isActive: () => active });
    await vi.advanceTimersByTimeAsync(2999);
    expect(query).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(query).toHaveBeenCalledTimes(1);
    // Closed during the second pause, so the check after the sleep ends the wait before another
    // query goes out.
    active = false;
    await vi.advanceTimersByTimeAsync(3000);
    expect(await done).toEqual({ ended: 'closed' });
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('says the server is out of reach after three unanswered queries, waits on, and stops saying it once answered', async () => {
    const trouble = new PollTrouble();
    const query = scripted(['unreached', 'unreached', 'unreached', 'unreached', 3, 'unreached', 7]);
    const done = waitForFinishedTask(query, { trouble });
    const notices: (string | undefined)[] = [];
    for (let i = 0; i < 7; i++) {
      await vi.advanceTimersByTimeAsync(3000);
      notices.push(trouble.notice);
    }
    // One sample after each reply: the third unanswered query in a row raises the notice, the
    // answered fifth clears it, and the lone miss at the sixth starts counting from one again.
    expect(notices).toEqual([undefined, undefined, NO_ANSWER, NO_ANSWER, undefined, undefined, undefined]);
    expect('record' in (await done)).toBe(true);
  });

  it('a refusal the server answered is no trouble of reach', () => {
    const trouble = new PollTrouble();
    const refused = new ApiResponse<TaskRecord>({ code: '-1', message: '任务不存在' });
    // Four refusals are more than the three misses that would raise the notice, so the count must
    // ignore them.
    for (let i = 0; i < 4; i++) trouble.note(refused);
    expect(trouble.notice).toBeUndefined();
  });
});
