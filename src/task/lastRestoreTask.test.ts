/*
 * Runs TaskApi.lastRestoreTask against a scripted backend that records what is sent and answers as
 * told, then checks how a record's phase maps to its state. The main concern is telling a task, no
 * task and a failed call apart. The HTTP client is shared, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetHttpClientForTests } from '../net/httpClient';
import { failedReply, okReply, useScriptedBackend, type ScriptedBackend } from '../net/services/scriptedBackend';
import { TaskApi } from './TaskApi';
import { TaskRecord } from './TaskRecord';

let backend: ScriptedBackend;
beforeEach(async () => {
  backend = await useScriptedBackend();
});
afterEach(() => resetHttpClientForTests());

describe('TaskApi.lastRestoreTask', () => {
  it('posts the task path without a body and reads the data as the task', async () => {
    backend.answer = () => okReply({ id: 'r1', phase: 3, title: 'old' });
    const response = await new TaskApi().lastRestoreTask();
    expect(backend.sent).toEqual([{ path: 'api/v1/task/oldPhotoRestoreLastTask', body: {} }]);
    expect(response.model).toMatchObject({ id: 'r1', phase: 3, isProcessing: true });
  });

  // Having no task is a successful answer, so success stays true and only the model is undefined.
  // Callers have to check both.
  it.each([null, {}])('data %j is no task (not a record read from the envelope)', async (data) => {
    backend.answer = () => okReply(data);
    const response = await new TaskApi().lastRestoreTask();
    expect(response.success).toBe(true);
    expect(response.model).toBeUndefined();
  });

  it('a failure carries no task', async () => {
    backend.answer = () => failedReply();
    const response = await new TaskApi().lastRestoreTask();
    expect(response.success).toBe(false);
    expect(response.model).toBeUndefined();
  });
});

describe('the phase rule', () => {
  // The limits lie at 6, 7 and 8. A record without a phase is in none of the three states, unlike
  // a recent-task list item, which then counts as processing.
  it.each<[number | undefined, boolean, boolean, boolean]>([
    [0, true, false, false],
    [6, true, false, false],
    [7, false, true, false],
    [8, false, false, true],
    [undefined, false, false, false],
  ])('phase %j: processing %s, finished %s, failed %s', (phase, processing, finished, failed) => {
    const record = TaskRecord.fromJson({ phase });
    expect([record.isProcessing, record.isFinished, record.isFailed]).toEqual([processing, finished, failed]);
  });
});
