/*
 * Pins down what TaskApi sends and how it reads replies, using a scripted backend in place of the
 * network. The first group runs one call per row and compares the recorded path and body. The
 * second scripts a reply through `backend.answer` and checks the returned model and what the call
 * did to the shared user controller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserController } from '../session/UserController';
import { UserInfo } from '../session/UserInfo';
import { resetHttpClientForTests } from '../net/httpClient';
import { failedReply, okReply, useScriptedBackend, type ScriptedBackend } from '../net/services/scriptedBackend';
import { putController } from '../app/controllers';
import { TaskApi } from './TaskApi';
import { TaskHandle } from './TaskHandle';

let backend: ScriptedBackend;
// A new backend for each test gives it its own `sent` record, which the path checks compare as a
// whole.
beforeEach(async () => {
  backend = await useScriptedBackend();
});
afterEach(() => resetHttpClientForTests());

/**
 * An input goes out with its full set of keys, the ones not given as null. `{ url: 'u' }`
 * therefore has to arrive as `oneUrl`.
 */
const nullInput = { url: null, width: null, height: null, videoUrl: null, videoTime: null, modelId: null, replacedIndex: null, maskUrl: null, faceNum: null, faceUrl: null, faceTarget: null };
const oneUrl = [{ ...nullInput, url: 'u' }];
const api = () => new TaskApi();

describe('TaskApi paths and bodies', () => {
  // Rows hold functions because the table is built before beforeEach has set up a backend. Paths
  // are compared exactly, double slashes included. `restore: true` picks the endpoint and does not
  // appear in the body, as does the last argument of the restore repeat and the restore query. An
  // undefined `adType` is expected as null, while options left out, such as `prompt`, add no
  // value. `faceNum: 0` is sent, so zero does not count as left out, and the beauty group 3
  // travels as the text '3'.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['guest config without an id', () => api().guestUploadConfig(), 'api/v1/task/upload/config/guest', {}],
    ['create without options', () => api().createTask({ indexId: 4, payType: null, adType: undefined, input: [{ url: 'u' }] }), 'api/v1/task/create', { indexId: 4, payType: null, adType: null, input: oneUrl }],
    ['create on the restore endpoint with options', () => api().createTask({ indexId: 4, payType: 'free', adType: 'ad', input: [], prompt: 'p', promptId: 3, faceNum: 0, restore: true }), 'api/v1/task/oldPhotoRestoreCreate', { indexId: 4, payType: 'free', adType: 'ad', input: [], prompt: 'p', promptId: 3, faceNum: 0 }],
    ['repeat with a card template', () => api().repeatTask('t', { cardTemplateId: 8 }), 'api/v1/task/create/repeat', { taskId: 't', cardTemplateId: 8 }],
    ['restore repeat', () => api().repeatTask('t', { maskUrl: 'm' }, true), 'api/v1/task/oldPhotoRestoreCreateAgain', { taskId: 't', maskUrl: 'm' }],
    ['template repeat', () => api().repeatTemplateTask('t', 2), 'api/v1//task/create/repeat', { taskId: 't', templateId: 2 }],
    ['batch', () => api().createBatch(4, 'vip', 3, [{ url: 'u' }]), 'api/v1/task/create/batch', { indexId: 4, payType: 'vip', payedNum: 3, input: oneUrl }],
    ['ID photo', () => api().createIdPhotoTask(9, 'u'), 'api/v1//task/create', { indexId: 9, adType: 'free', input: oneUrl }],
    ['free task', () => api().createFreeTask('rmbg', 'u'), 'api/v1//free/task/create', { taskType: 'rmbg', adType: 'free', input: oneUrl }],
    ['free task info', () => api().freeTaskInfo('t'), 'api/v1//free/task/info', { taskId: 't' }],
    ['query', () => api().queryTask(new TaskHandle('t', 'q')), 'api/v1/task/queue', { taskId: 't', table: 'q' }],
    ['restore query of a resumed task', () => api().queryTask(new TaskHandle('t', ''), true), 'api/v1/task/oldPhotoRestoreInfo', { taskId: 't', table: '' }],
    ['pay info', () => api().payInfo(102), 'api/v1/task/pay/info', { indexId: 102 }],
    ['recent tasks', () => api().recentTasks(2, (m) => m), 'api/v1/task/list', { page: 2 }],
    ['info', () => api().taskInfo('t'), 'api/v1/task/info', { taskId: 't' }],
    ['delete', () => api().deleteTask('t'), 'api/v1/task/delete', { id: 't' }],
    ['template groups', () => api().templateGroups(301), 'api/v1/task/templates', { indexId: 301 }],
    ['recommend with a beauty group', () => api().recommend('HD', 3), 'api/v1/task/recommend', { type: 'HD', beautyGroup: '3' }],
    ['save config', () => api().loadSaveConfig('idPhoto', (m) => m), 'api/v1/task/saveConfig', { taskType: 'idPhoto' }],
    ['card image', () => api().saveCardImage('t', 'o', { ok: 1 }), 'api/v1/task/saveCardImage', { taskId: 't', output: 'o', ok: 1 }],
  ])('%s', async (_what, call, path, body) => {
    await call();
    // Comparing the whole list also proves that the call made exactly one request.
    expect(backend.sent).toEqual([{ path, body }]);
  });
});

describe('TaskApi replies', () => {
  // The nickname is checked straight after the await, with no further waiting, so the user has to
  // be stored before createTask resolves.
  it('a creation reads the handle from "task" and stores the reply\'s user before it returns', async () => {
    const users = putController(new UserController());
    backend.answer = () => okReply({ task: { id: 't9', table: 'q' }, user: { token: 'tk', nickname: 'n' } });
    const response = await api().createTask({ indexId: 1, payType: null, adType: null, input: [] });
    expect(response.model?.toJson()).toEqual({ id: 't9', table: 'q' });
    expect(users.user.nickname).toBe('n');
  });

  // The session starts with token 'tk'. The reply brings a new nickname and no token, so the
  // nickname changes while 'tk' has to survive; otherwise creating a task would end the login.
  it("a reply's user without a token keeps the session's token", async () => {
    const users = putController(new UserController());
    await users.saveUser(UserInfo.fromJson({ token: 'tk', nickname: 'old' }));
    backend.answer = () => okReply({ task: { id: 't9', table: 'q' }, user: { nickname: 'new', balance: 3 } });
    await api().createTask({ indexId: 1, payType: null, adType: null, input: [] });
    expect([users.user.token, users.user.nickname]).toEqual(['tk', 'new']);
  });

  // An `id` at the top level of the data is not taken for a handle; only the `task` entry is.
  it('a creation without "task" has no handle', async () => {
    backend.answer = () => okReply({ id: 'not-a-handle' });
    expect((await api().createTask({ indexId: 1, payType: null, adType: null, input: [] })).model).toBeUndefined();
  });

  // Covers both outcomes of a batch: the successful reply has to change the flag and the failed
  // one has to leave it.
  it.each([
    [okReply({ task: { id: 't', table: 'q' } }), true],
    [failedReply(), false],
  ])('a batch creation flips the task flag only on success (%#)', async (reply, flipped) => {
    const users = putController(new UserController());
    // Read before the call because the flag is a toggle: what counts is that it differs
    // afterwards, not which value it has.
    const before = users.taskChanged;
    backend.answer = () => reply;
    await api().createBatch(1, null, 1, []);
    expect(users.taskChanged !== before).toBe(flipped);
  });

  // Here the data itself is the record, with no `task` wrapper as in a creation's reply. Phase 9
  // reads as failed, and the outputs are still available on a failed task.
  it('a query reads the data as the task record', async () => {
    backend.answer = () => okReply({ id: 't', phase: 9, outputs: ['a'] });
    const response = await api().queryTask(new TaskHandle('t', 'q'));
    expect(response.model?.isFailed).toBe(true);
    expect(response.model?.outputs).toEqual(['a']);
  });
});
