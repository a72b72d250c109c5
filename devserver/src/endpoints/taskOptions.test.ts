/*
 * Checks the ad settings of features and the endpoints that offer batch sizes and the last restore
 * task. The feature list is loaded once from the server, so ids come from the catalogue and are
 * not written into the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BatchTaskOption } from '../../../src/net/records/BatchTaskOption';
import { TaskAdConfig } from '../../../src/net/records/TaskAdConfig';
import { TaskType } from '../../../src/net/records/home/TaskType';
import { openTestServer, type TestServer } from './signedClient';

let server: TestServer;
let features: TaskType[];
beforeAll(async () => {
  server = openTestServer();
  features = (await server.call('home/first')).list.map(TaskType.fromJson);
});
afterAll(() => server.close());

describe('task/ad/config', () => {
  it('gives every feature an ad, a rewarded video for the video features', async () => {
    for (const f of features) {
      const reply = await server.call('task/ad/config', { indexId: f.id });
      const ad = TaskAdConfig.fromJson(reply.data!.adConfig as Record<string, unknown>);
      expect(ad.adCode).toMatch(/\S/);
      // Checked in one direction, because a feature without video input may get a video ad too.
      if (f.inputType === 'video') expect(ad.isVideo).toBe(true);
    }
  });

  it('refuses a request without a feature id', async () => {
    expect((await server.call('task/ad/config')).code).not.toBe('0');
  });
});

describe('user task endpoints', () => {
  it.each(['task/batch/list', 'task/oldPhotoRestoreLastTask'])('%s needs a logged-in user', async (name) => {
    // Refusal shows in the HTTP status here, not in the reply's `code`.
    expect((await server.call(name)).status).toBe(401);
  });

  it('lists the batch options of the batch feature', async () => {
    const batch = features.find((f) => f.type === 'batch')!;
    const options = (await server.call('task/batch/list', {}, { token: server.newUserToken() })).list.map(BatchTaskOption.fromJson);
    expect(options.length).toBeGreaterThan(1);
    // A missing `taskNum` counts as 0 and so fails the test.
    expect(options.every((o) => o.indexId === batch.id && (o.taskNum ?? 0) > 0)).toBe(true);
  });

  it('has no last restore task for a new user', async () => {
    const reply = await server.call('task/oldPhotoRestoreLastTask', {}, { token: server.newUserToken() });
    // Having no task is a successful reply with null data.
    expect(reply).toMatchObject({ code: '0', data: null });
  });
});
