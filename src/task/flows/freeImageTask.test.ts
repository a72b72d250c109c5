/*
 * Follows a free image task through upload, creation and repeated queries, and checks the address
 * or empty string it answers with. The upload port and the task API are replaced, and the clock is
 * faked so that the bounded wait can run out immediately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { ApiResponse } from '../../net/ApiResponse';
import { showToast } from '../../ui/dialogs/toast';
import { TaskApi } from '../TaskApi';
import { TaskHandle } from '../TaskHandle';
import { TaskRecord } from '../TaskRecord';
import { runFreeImageTask } from './freeImageTask';
import { installFreeTaskPorts, resetFreeTaskPorts } from './freeTaskPorts';

vi.mock('../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));

const ok = <T>(model: T) => Object.assign(new ApiResponse<T>({ success: true, code: '0' }), { model });
const failed = (message: string) => new ApiResponse({ code: '500', message });
let uploaded: string;
let creates: ReturnType<typeof vi.spyOn>;
let infos: ReturnType<typeof vi.spyOn>;

/**
 * Answers the queries in list order and then repeats the last entry. With ['refused', phase 3,
 * phase 7] the third query finishes the task; with a lone phase 2 it stays unfinished however
 * often it is asked.
 */
function records(list: (Record<string, unknown> | 'refused')[]) {
  let i = 0;
  infos.mockImplementation(async () => {
    const next = list[Math.min(i++, list.length - 1)]!;
    return next === 'refused' ? failed('busy') : ok(TaskRecord.fromJson(next));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  vi.mocked(showToast).mockClear();
  uploaded = 'https://store/p.png';
  // The port reads uploaded when it is called, so a test can still change the result after this
  // setup.
  installFreeTaskPorts({ uploadBadgeImage: async () => uploaded });
  creates = vi.spyOn(TaskApi.prototype, 'createFreeTask').mockResolvedValue(ok(new TaskHandle('f1', 'free')));
  infos = vi.spyOn(TaskApi.prototype, 'freeTaskInfo');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetFreeTaskPorts();
});

async function run(options: Parameters<typeof runFreeImageTask>[2] = {}) {
  // The promise is kept while the clock moves and returned afterwards. Awaiting it first would
  // hang, since nothing else advances the fake time. The 31 minutes must outlast the bounded wait,
  // or the case that never finishes would not settle.
  const answer = runFreeImageTask('game-enhance', '/pic.png', options);
  await vi.advanceTimersByTimeAsync(31 * 60 * 1000);
  return answer;
}

describe('a free image task', () => {
  it.each<[string, () => void, string, string[]]>([
    ['a finished task gives its output, asking again after a failed query', () => records(['refused', { phase: 3 }, { phase: 7, outputUrl: 'https://r/big.png' }]), 'https://r/big.png', []],
    ['a finished task without output gives ""', () => records([{ phase: 7 }]), '', []],
    ['a failed task gives ""', () => records([{ phase: 8 }]), '', []],
    ['a task that never finishes gives "" once the wait runs out', () => records([{ phase: 2 }]), '', []],
    ['a refused creation gives "" with the server\'s message', () => creates.mockResolvedValue(failed('次数已用完')), '', ['次数已用完']],
  ])('%s', async (_case, arrange, answer, shown) => {
    arrange();
    expect(await run()).toBe(answer);
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual(shown);
    expect(creates).toHaveBeenCalledWith('game-enhance', 'https://store/p.png');
  });

  it('sends nothing after a failed upload and says so', async () => {
    uploaded = '';
    expect(await run()).toBe('');
    expect(creates).not.toHaveBeenCalled();
    expect(vi.mocked(showToast).mock.calls).toEqual([['上传失败']]);
  });

  it('stops asking once its page has closed', async () => {
    records([{ phase: 2 }]);
    let open = true;
    const answer = runFreeImageTask('normal', '/pic.png', { isActive: () => open });
    // With a query every 3 s, 7000 ms covers those at 3 s and 6 s. The page then closes, and
    // another minute must leave the count at two.
    await vi.advanceTimersByTimeAsync(7000);
    open = false;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await answer).toBe('');
    expect(infos).toHaveBeenCalledTimes(2);
  });
});
