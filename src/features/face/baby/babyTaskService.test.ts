/*
 * Checks the baby prediction's data layer in three parts: how records are read and request bodies
 * written, which path and body each endpoint call sends, and how a task is polled until it ends.
 * The endpoint tests go through a scripted backend that records what was sent. The watcher tests
 * replace the query itself and use fake timers, so that up to twenty queries 5 s apart run without
 * waiting. The toast is mocked for the whole module because a refused upload configuration shows
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app/json/jsonMap';
import { LogLevel, setLogSink } from '../../../app/logger';
import { ApiResponse } from '../../../net/ApiResponse';
import { resetHttpClientForTests } from '../../../net/httpClient';
import { okReply, useScriptedBackend, type ScriptedBackend } from '../../../net/services/scriptedBackend';
import { UploadConfig } from '../../../net/upload/UploadConfig';
import { UploadResult } from '../../../net/upload/UploadResult';
import { babyTaskRequestToJson, babyVideoRequestToJson, shareLinkBody, ShareUrlItem } from './babyRequests';
import { BabyStartConfig } from './BabyStartConfig';
import { BabyTaskRecord } from './BabyTaskRecord';
import { BabyTaskRepository } from './BabyTaskRepository';
import { BabyTaskService } from './BabyTaskService';

const toast = vi.fn();
// Hoisted above the imports by Vitest; the arrow around `toast` delays reading it until a toast is
// shown, when the constant exists.
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: (t: string) => toast(t), showIconToast: vi.fn() }));

describe('baby records', () => {
  it('reads a start configuration without ads as two empty ad choices, and refuses one without a template list', () => {
    // The null entry is kept as a record with empty fields, so the second template stays at index
    // 1 instead of moving up.
    const config = BabyStartConfig.fromJson({ template: [null, { id: 3, image: 'https://x/3.jpg', sort: 1, title: { a: 1 } }] });
    expect([config.adConfig?.adType, config.adConfig?.adCode, config.audioAdConfig?.adCode]).toEqual([undefined, undefined, undefined]);
    expect(config.template?.[0]?.toJson()).toEqual({ id: null, image: null, sort: null, title: null });
    // Absent parts still appear as keys when written back, in this order.
    expect(Object.keys(config.toJson())).toEqual(['adConfig', 'audioAdConfig', 'point', 'template']);
    expect(config.template?.[1]?.toJson()).toEqual({ id: 3, image: 'https://x/3.jpg', sort: 1, title: { a: 1 } });
    // A missing template list is an error although missing ads are not; the patterns check that
    // the message names the field at fault.
    expect(() => BabyStartConfig.fromJson({ adConfig: { adType: 'video', adCode: 'c' } })).toThrow(/template/);
    expect(() => BabyStartConfig.fromJson({ template: [], adConfig: 'video' })).toThrow(/adConfig/);
  });

  it('reads a task without frames or items as empty lists, an item without its task as never made', () => {
    const bare = BabyTaskRecord.fromJson({ id: 't1', phase: 7, outputUrl: 'https://x/o.jpg' });
    expect([bare.id, bare.phase, bare.outputUrl, bare.frame, bare.subTasks]).toEqual(['t1', 7, 'https://x/o.jpg', [], []]);
    const full = BabyTaskRecord.fromJson({
      id: 't2',
      phase: 7,
      inputUrl1: 'm',
      inputUrl2: 'f',
      templateId: 12,
      frame: [{ id: 1, image: 'fr1', sort: 2, createTime: '2024' }],
      subTasks: [{ id: 5, title: '摇篮曲', audio: 'a.mp3', image: 'i', templateCode: 'c' }, { id: 6, task: { id: 'v6', phase: 7, outputUrl: 'v.mp4' } }],
    });
    expect(full.frame.map((f) => f.image)).toEqual(['fr1']);
    // Item 5 came without a task: it gets an empty one with an undefined phase and is not
    // finished, whereas item 6 carries a task in phase 7 and is.
    expect(full.subTasks.map((i) => [i.id, i.task.phase, i.isFinished])).toEqual([[5, undefined, false], [6, 7, true]]);
    expect([full.inputUrl1, full.inputUrl2, full.templateId]).toEqual(['m', 'f', 12]);
    // The error gives the place inside the list, index included, so a bad entry can be found in a
    // long reply.
    expect(() => BabyTaskRecord.fromJson({ frame: [{ sort: 'first' }] })).toThrow(/frame\[0\]\.sort/);
  });

  // Columns are the case, the task's map, hasEnded and isFailed. A missing phase must count as
  // ended, or a watcher would go on asking about a record that can tell it nothing more.
  it.each<[string, { phase?: number }, boolean, boolean]>([
    ['running', { phase: 3 }, false, false],
    ['finished', { phase: 7 }, true, false],
    ['failed', { phase: 8 }, true, true],
    ['without a phase, which counts as failed', {}, true, true],
  ])('a task %s', (_case, map, ended, failed) => {
    const record = BabyTaskRecord.fromJson(map);
    expect([record.hasEnded, record.isFailed]).toEqual([ended, failed]);
  });

  // Object.keys follows insertion order for such keys, so this pins the order in which the body
  // builders assign them; in the share body audioTaskId goes in before taskId.
  it.each<[string, JsonMap, string[]]>([
    ['image/create', babyTaskRequestToJson({ templateId: 12, indexId: 305, controlWeight: 1, input: [{ url: 'm' }, { url: 'f' }] }), ['templateId', 'indexId', 'controlWeight', 'input']],
    ['video/create', babyVideoRequestToJson({ taskId: 't', audioId: 2, input: [{ url: 'b' }] }), ['taskId', 'audioId', 'input']],
    ['share, template only', shareLinkBody(12), ['templateId']],
    ['share, with both ids', shareLinkBody(12, 't1', 'v9'), ['templateId', 'audioTaskId', 'taskId']],
  ])('writes the %s body in its key order', (_case, body, keys) => {
    expect(Object.keys(body)).toEqual(keys);
  });

  it('reads a share link only with both texts', () => {
    expect(ShareUrlItem.fromJson({ url: 'https://s/1', uid: 'u1' })).toEqual(new ShareUrlItem('https://s/1', 'u1'));
    expect(() => ShareUrlItem.fromJson({ url: 'https://s/1', uid: 7 })).toThrow(/uid/);
  });
});

describe('baby endpoints', () => {
  let backend: ScriptedBackend;
  beforeEach(async () => {
    backend = await useScriptedBackend();
  });
  afterEach(() => resetHttpClientForTests());


  // Columns are the endpoint, the call, the path and the body. Each call is handed both the
  // service and the repository and uses the one that offers the endpoint. The ids given as
  // numbers, 12 and 305, are expected as texts, while controlWeight and audioId remain numbers.
  it.each<[string, (s: BabyTaskService, r: BabyTaskRepository) => Promise<unknown>, string, JsonMap]>([
    ['before', (s) => s.fetchStartConfig(), 'api/v1/baby/task/before', {}],
    [
      'image/create',
      (s) => s.createImageTask({ templateId: 12, indexId: 305, controlWeight: 5, input: [{ url: 'https://o/m.png' }, { url: 'https://o/f.png' }] }),
      'api/v1/baby/task/image/create',
      { templateId: '12', indexId: '305', controlWeight: 5, input: [{ url: 'https://o/m.png' }, { url: 'https://o/f.png' }] },
    ],
    ['video/create', (s) => s.createVideoTask({ taskId: 't1', audioId: 4, input: [{ url: 'https://o/b.jpg' }] }), 'api/v1/baby/task/video/create', { taskId: 't1', audioId: 4, input: [{ url: 'https://o/b.jpg' }] }],
    ['info', (s) => s.fetchTaskInfo('t1'), 'api/v1/baby/task/info', { taskId: 't1' }],
    ['video/info', (s) => s.fetchTaskInfo('t1', true), 'api/v1/baby/task/video/info', { taskId: 't1' }],
    ['share with a template only', (_s, r) => r.requestShareLink(12), 'api/v1/baby/task/share', { templateId: '12' }],
    ['share with a task and its video', (_s, r) => r.requestShareLink(12, 't1', 'v9'), 'api/v1/baby/task/share', { templateId: '12', audioTaskId: 'v9', taskId: 't1' }],
    ['share/success', (_s, r) => r.reportBabyShareSuccess('u1'), 'api/v1/baby/task/share/success', { uid: 'u1' }],
  ])('%s posts its path and body', async (_case, call, path, body) => {
    await call(new BabyTaskService(), new BabyTaskRepository());
    // Compares the whole list of requests, so an extra request fails the case as well as a wrong
    // one.
    expect(backend.sent).toEqual([{ path, body }]);
  });

  it('reads the created handle and the queried record from "task", and nothing from a reply without one', async () => {
    const service = new BabyTaskService();
    // One answer function serves both calls: paths ending in "create" get a handle, the others a
    // record, each under "task".
    backend.answer = ({ path }) => okReply(path.endsWith('create') ? { task: { id: 'b1', table: 'baby' } } : { task: { id: 'b1', phase: 2 } });
    expect((await service.createImageTask({ templateId: 1, indexId: 2, controlWeight: 3, input: [] })).model?.id).toBe('b1');
    expect((await service.fetchTaskInfo('b1')).model?.phase).toBe(2);
    // The same fields placed directly in the data are not taken for a record: the reply still
    // arrives, but its model stays undefined.
    backend.answer = () => okReply({ id: 'b1', phase: 2 });
    expect((await service.fetchTaskInfo('b1')).model).toBeUndefined();
  });

  it('uploads the parents in slot order, leaving out a photo that did not go up and telling a refused configuration', async () => {
    const config = new ApiResponse<UploadConfig>({ success: true });
    config.model = new UploadConfig();
    // Read at the time of each call, so switching it later changes the answer of the service
    // already built.
    let refuse = false;
    const service = new BabyTaskService({
      uploadConfig: async () => (refuse ? new ApiResponse<UploadConfig>({ success: false, message: '上传配置失败' }) : config),
      upload: async (_c, input) => (input === '/bad.png' ? UploadResult.error() : new UploadResult(200, 'OK', `https://o${String(input)}`)),
    });
    const slots = [
      { index: 0, picture: '/m.png' },
      { index: 1, picture: '/f.png' },
    ] as const;
    expect(await service.uploadParentPhotos(slots, 305)).toEqual([{ url: 'https://o/m.png' }, { url: 'https://o/f.png' }]);
    // The photo that failed leaves no gap: the father's address moves to position 0. A position
    // therefore identifies a parent only when both uploads succeeded, and a caller has to check
    // the length first.
    expect(await service.uploadParentPhotos([{ index: 0, picture: '/bad.png' }, slots[1]], 305)).toEqual([{ url: 'https://o/f.png' }]);
    refuse = true;
    expect(await service.uploadParentPhotos(slots, 305)).toEqual([]);
    // A refused configuration gives an empty list rather than an exception, and its message is
    // what the user sees.
    expect(toast).toHaveBeenCalledWith('上传配置失败');
  });
});

describe('the baby task watcher', () => {
  let lines: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    // Lines are collected down to debug level, because a refused second watch shows itself only in
    // the log.
    setLogSink((line) => lines.push(line), LogLevel.Debug);
  });
  afterEach(() => vi.useRealTimers());

  const reply = (map: JsonMap | 'fail') => {
    if (map === 'fail') return new ApiResponse<BabyTaskRecord>({ success: false });
    const r = new ApiResponse<BabyTaskRecord>({ success: true });
    r.model = BabyTaskRecord.fromJson(map);
    return r;
  };

  // A service whose query is answered from a list, with the time of each query noted. The last
  // reply repeats, so a single { phase: 3 } stands for a task that never ends.
  function scripted(replies: (JsonMap | 'fail')[]) {
    const service = new BabyTaskService();
    const asked: number[] = [];
    vi.spyOn(service, 'fetchTaskInfo').mockImplementation(async () => {
      asked.push(Date.now());
      return reply(replies[Math.min(asked.length - 1, replies.length - 1)]!);
    });
    return { service, asked };
  }

  // The three numbers are queries made, updates delivered and time-outs reported. A failed reply
  // uses up a query without an update: two failures and then phase 7 make 3 queries but 1 update.
  // Twenty queries without an ending bring exactly one time-out.
  it.each<[string, (JsonMap | 'fail')[], number, number, number]>([
    ['finished at once', [{ id: 'b', phase: 7 }], 1, 1, 0],
    ['failed at the third query', [{ phase: 1 }, { phase: 4 }, { phase: 8 }], 3, 3, 0],
    ['without a phase at the second query', [{ phase: 1 }, {}], 2, 2, 0],
    ['running throughout', [{ phase: 3 }], 20, 20, 1],
    ['failing every query', ['fail'], 20, 0, 1],
    ['failing, then finished', ['fail', 'fail', { phase: 7 }], 3, 1, 0],
  ])('%s', async (_case, replies, queries, updates, timeouts) => {
    const { service, asked } = scripted(replies);
    const onUpdate = vi.fn();
    const onTimeout = vi.fn();
    const attempts: number[] = [];
    // Kept as a promise and awaited only after the clock has moved; awaiting it here would hang,
    // since the pauses between queries run on the fake timers.
    const done = service.watch('b', false, onUpdate, (n) => attempts.push(n), onTimeout);
    await vi.advanceTimersByTimeAsync(200_000);
    await done;
    expect([asked.length, onUpdate.mock.calls.length, onTimeout.mock.calls.length]).toEqual([queries, updates, timeouts]);
    // Attempts are counted from 1 and include the failed queries.
    expect(attempts).toEqual(Array.from({ length: queries }, (_, i) => i + 1));
    // the first at once, then 5 s apart
    expect(asked.map((t) => t - asked[0]!)).toEqual(Array.from({ length: queries }, (_, i) => i * 5000));
    // However the watch ended, its id must be released, or the same task could not be watched
    // again.
    expect(service.watched.size).toBe(0);
  });

  it('refuses a second watch of a task while the first runs, and watches it again after a time-out', async () => {
    const { service, asked } = scripted([{ phase: 2 }]);
    const first = vi.fn();
    const firstTimeout = vi.fn();
    const second = vi.fn();
    const running = service.watch('b', false, first, () => {}, firstTimeout);
    // Awaited without moving the clock, which shows that a refused watch returns at once; none of
    // its three callbacks may run.
    await service.watch('b', false, second, second, second);
    expect(lines.some((l) => l.includes('Task b is already being subscribed'))).toBe(true);
    expect(second).not.toHaveBeenCalled();
    // Long enough for the first watch to run out: its twenty queries fall at 0 to 95 s. The count
    // of 20 also shows that the refused watch added no queries.
    await vi.advanceTimersByTimeAsync(100_000);
    await running;
    expect([asked.length, firstTimeout.mock.calls.length]).toEqual([20, 1]);

    const again = vi.fn();
    // The same id is accepted again, now as a video task, and the first query goes out without a
    // pause, so advancing by 0 ms is enough to see its update.
    const next = service.watch('b', true, again, () => {}, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(again).toHaveBeenCalledOnce();
    expect(service.fetchTaskInfo).toHaveBeenLastCalledWith('b', true);
    // Lets this watch finish as well, so that none is still pending when the real timers return.
    await vi.advanceTimersByTimeAsync(100_000);
    await next;
  });

  // A rejected query is not a failed reply: it ends the watch at the first attempt, reaches the
  // caller and must not be reported as a time-out. No timer has to move, as the first query is
  // made at once.
  it('frees the id and passes on an error other than the time-out', async () => {
    const service = new BabyTaskService();
    vi.spyOn(service, 'fetchTaskInfo').mockRejectedValue(new Error('broken'));
    const onTimeout = vi.fn();
    await expect(service.watch('b', false, () => {}, () => {}, onTimeout)).rejects.toThrow('broken');
    expect(onTimeout).not.toHaveBeenCalled();
    expect(service.watched.has('b')).toBe(false);
  });
});
