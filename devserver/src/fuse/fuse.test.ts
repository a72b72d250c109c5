/*
 * Checks the outfit templates and the tasks that lay an outfit over a person's photo. Both are
 * judged in the same way: the picture is split at 55 percent of its height, the upper part must
 * stay nearly unchanged and the lower part must differ clearly. The task test takes its outfit
 * from the template list, stores it as the user's own picture and follows the task from creation
 * through settling to the fetched output.
 */
import fs from 'node:fs/promises';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FuseTemplate } from '../../../src/features/face/fuse/FuseTemplate';
import { TaskRecord } from '../../../src/task/TaskRecord';
import { openTestServer, type TestServer } from '../endpoints/signedClient';
import { settleTasks } from '../taskEngine/engine';
import { meanDifference, rgbPixels } from '../testing/pictureCompare';
import { personPhotoSized } from '../testing/facePictures';
import { fetched, newUser, storedPicture } from '../testing/storedPictures';
import { DEMO_PHOTO } from './fuseTemplates';

const FUSE = 304;
let server: TestServer;

beforeAll(async () => {
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  await server.app.ready();
});
afterAll(() => server.close());

/** Mean change between two pictures of one size in the rows above and from `splitRow`. */
async function changeAboveAndBelow(a: Buffer, b: Buffer, splitShare: number): Promise<[number, number]> {
  const [x, y] = await Promise.all([rgbPixels(a), rgbPixels(b)]);
  // A 400 pixel high picture splits at row 220: rows 0 to 219 count as above and rows 220 to 399
  // as below. The first picture's size is used for both, so the two have to match.
  const split = Math.round(x.height * splitShare);
  return [meanDifference(x.data, y.data, x.width, x.height, (_, row) => row < split), meanDifference(x.data, y.data, x.width, x.height, (_, row) => row >= split)];
}

describe('fusion templates', () => {
  it("are the feature's outfits, each with its example made from the demo photo", async () => {
    const templates = (await server.call('fuse/templates', { indexId: FUSE })).list.map(FuseTemplate.fromJson);
    expect(templates.length).toBeGreaterThanOrEqual(3);
    const demo = await fs.readFile(DEMO_PHOTO);
    for (const t of templates) {
      expect([t.indexId, typeof t.prompt, t.width, t.height]).toEqual([FUSE, 'string', 750, 1000]);
      const [outfit, example] = await Promise.all([fetched(server, t.coverImage!), fetched(server, t.image!)]);
      expect(await sharp(outfit).metadata()).toMatchObject({ format: 'png', hasAlpha: true });
      const [above, below] = await changeAboveAndBelow(demo, example, 0.55);
      // The template's name is passed as the message, so a failure inside the loop shows which
      // outfit caused it.
      expect(above, t.name).toBeLessThan(3);
      expect(below, t.name).toBeGreaterThan(5);
    }
  });

  it.each([['another feature', 102], ['no feature', undefined]])('%s has none', async (_case, indexId) => {
    // An unknown or absent feature id gives an empty list.
    expect((await server.call('fuse/templates', { indexId })).list).toEqual([]);
  });
});

describe('fusion tasks', () => {
  it('lay the outfit over the main photo\'s lower part, keep the prompt as the input and ask for the AI mark', async () => {
    const [template] = (await server.call('fuse/templates', { indexId: FUSE })).list.map(FuseTemplate.fromJson);
    const { userId, token } = newUser(server);
    // The photo has the same 3 to 4 shape as the 750 by 1000 templates, at a smaller size.
    const main = await personPhotoSized(300, 400);
    const url = await storedPicture(server, userId, main);
    // The cover is stored again under this user, so both inputs are pictures of the task's owner.
    const outfitUrl = await storedPicture(server, userId, await fetched(server, template!.coverImage!), 'png');
    const created = await server.call('task/create', { indexId: FUSE, payType: 'free', adType: 'free', input: [{ url }, { url: outfitUrl }], prompt: '换上西装' }, { token });
    await settleTasks(server.db);
    const task = created.data!.task as { id: string; table: string };
    const record = TaskRecord.fromJson((await server.call('task/queue', { taskId: task.id, table: task.table }, { token })).data);
    // The prompt must come back as the record's input, and inputUrl must be the main photo, not
    // the outfit.
    expect([record.phase, record.outputType, record.input, record.watermarkAi, record.inputUrl]).toEqual([7, 'fuse', '换上西装', 1, url]);
    const [above, below] = await changeAboveAndBelow(main, await fetched(server, record.outputUrl!), 0.55);
    // A small tolerance instead of zero leaves room for slight pixel differences in the finished
    // picture.
    expect(above).toBeLessThan(3);
    expect(below).toBeGreaterThan(10);
  });
});
