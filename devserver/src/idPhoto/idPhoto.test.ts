/*
 * Checks the ID photo cut-out twice: first by calling it directly on drawn portraits and sampling
 * the alpha of chosen pixels, then through a test server that creates tasks, settles them and
 * reads their results back. The server tests share one server and database, so each makes its own
 * users and uploads. A photo's task must be settled before an outfit change is asked of it,
 * because the change is drawn on the photo's stored cut-out.
 */
import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestServer, TEST_ORIGIN, type TestServer } from '../endpoints/signedClient';
import { objectFilesOf, OSS_BUCKET } from '../objectStores/routes';
import { createUser, issueToken } from '../session';
import { settleTasks } from '../taskEngine/engine';
import { userSettings } from '../taskEngine/settings';
import { withFaceIn } from '../testing/facePictures';
import { cutOutPerson } from './cutOut';

/** The person's cut-out of a picture that has one. */
const personOf = async (picture: Buffer) => (await cutOutPerson(picture))!;

const ID_PHOTO = 111;
/**
 * With a longest side of 400, the cut-out's work size, the picture is segmented at full size and
 * its mask is not enlarged. The size is also the row stride used to read the dressed picture.
 */
const W = 300;
const H = 400;

/** A peach-to-cream backdrop (like a wall in evening light), a face close to it in colour and a body touching the bottom and both sides. */
const portraitSvg = (extra = '') => `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9B7B"/><stop offset="1" stop-color="#FFD9BE"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#g)"/>
  <ellipse cx="150" cy="170" rx="55" ry="70" fill="#E8B48C"/>
  <ellipse cx="150" cy="420" rx="190" ry="130" fill="#7A5C44"/>${extra}</svg>`;

const jpeg = (svg: string) => sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer();

/**
 * `ensureAlpha` guarantees four bytes a pixel, which the offset relies on: (3, 3) in a picture 300
 * wide reads byte (3 * 300 + 3) * 4 + 3 = 3615. Points are not checked against the size, so an x
 * past the width would read from the next row.
 */
async function alphaAt(png: Buffer, points: readonly [number, number][]): Promise<number[]> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return points.map(([x, y]) => data[(y * info.width + x) * 4 + 3]!);
}

describe('the cut-out', () => {
  it('clears a gradient backdrop keyed from the borders and keeps a face of nearly its colour and a body on the border', async () => {
    const png = await personOf(await jpeg(portraitSvg()));
    const meta = await sharp(png).metadata();
    expect([meta.format, meta.width, meta.height, meta.hasAlpha]).toEqual(['png', W, H, true]);
    // corners and beside the face are backdrop; the face, its edge side and the body on the bottom border are the person
    expect(await alphaAt(png, [[3, 3], [296, 3], [40, 170], [260, 250], [150, 60]])).toEqual([0, 0, 0, 0, 0]);
    const kept = await alphaAt(png, [[150, 170], [110, 170], [150, 395], [5, 396], [294, 396]]);
    // Exactly 255 can be asked because these points lie well inside the drawn shapes, beyond the
    // reach of the feather.
    expect(kept.every((a) => a === 255)).toBe(true);
    // the edge is feathered, not cut
    const across = await alphaAt(png, Array.from({ length: 12 }, (_, i) => [89 + i, 170] as [number, number]));
    // The face's left edge is at x = 150 - 55 = 95, so the samples from x = 89 to 100 run across
    // it.
    expect(across.some((a) => a > 0 && a < 255)).toBe(true);
  });

  it('treats the clear margin of a framed PNG as backdrop', async () => {
    // The margins bring the 200 × 267 portrait back to 300 × 400. The centre of the face lands
    // near (150, 179), so (150, 190) is on it, while the other two points are in the margin.
    const framed = await sharp(Buffer.from(portraitSvg()))
      .resize(200, 267)
      .extend({ top: 66, bottom: 67, left: 50, right: 50, background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toBuffer();
    const png = await personOf(framed);
    expect(await alphaAt(png, [[10, 200], [150, 10], [150, 190]])).toEqual([0, 0, 255]);
  });
});

describe('ID photo tasks, outfits and the save configuration', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
    await server.app.ready();
  });
  afterAll(() => server.close());

  // A new user for each call keeps one test's photos out of another's customers and templates.
  async function userWithPortrait() {
    const user = createUser(server.db);
    const token = issueToken(server.db, user.id);
    // the drawn face is a photo's, as the server asks an ID photo to show one person
    const bytes = await withFaceIn(await jpeg(portraitSvg()), { left: 95, top: 100, width: 110, height: 140 });
    const name = `upload/u${user.id}/${createHash('md5').update(bytes).digest('hex')}.jpg`;
    await objectFilesOf(server.db)!.putObject('oss', OSS_BUCKET, name, Readable.from([bytes]));
    return { userId: user.id, token, url: `${TEST_ORIGIN}/oss/${OSS_BUCKET}/${name}` };
  }

  // Tasks are settled before the queue is read, so the answer shows the outcome. The same
  // `created` answer can be passed again later to reread a task.
  const task = async (token: string, created: { data: Record<string, unknown> | null }) => {
    await settleTasks(server.db);
    const { id, table } = created.data!.task as { id: string; table: string };
    return (await server.call('task/queue', { taskId: id, table }, { token })).data!;
  };
  // Only the path is kept, since `inject` hands the request to the app without a network.
  const served = async (url: string) => (await server.app.inject({ method: 'GET', url: new URL(url).pathname })).rawPayload;

  it('an ID photo answers its cut-out; a change into an outfit dresses it, shows on its template and joins the customers', async () => {
    const { token, url } = await userWithPortrait();
    const created = await server.call('task/create', { indexId: ID_PHOTO, adType: 'free', input: [{ url }] }, { token, doubleSlash: true });
    const photo = await task(token, created);
    expect([photo.phase, photo.outputType]).toEqual([7, 'idPhotoNew']);
    const cutOut = await served(String(photo.outputUrl));
    expect(await alphaAt(cutOut, [[3, 3], [150, 170]])).toEqual([0, 255]);
    expect(photo.customers).toEqual([expect.objectContaining({ id: photo.id, phase: 7 })]);

    const before = await server.call('task/idphoto/template', { taskid: photo.id }, { token });
    expect(before.list.map((g) => g.groupName)).toEqual(['男士正装', '女士正装', '学生装']);
    const first = (before.list[0]!.list as Record<string, unknown>[])[0]!;
    expect(first).toMatchObject({ id: 9101, task: null });
    expect((await sharp(await (await server.app.inject({ method: 'GET', url: new URL(String(first.image)).pathname })).rawPayload).metadata()).format).toBe('png');

    // The `templateId` stored with the repeat is what makes the task a clothes change instead of a
    // new cut-out.
    const change = await task(token, await server.call('task/create/repeat', { taskId: photo.id, templateId: 9101 }, { token, doubleSlash: true }));
    expect(change.phase).toBe(7);
    const dressed = await sharp(await served(String(change.outputUrl))).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // At this size the collar line is y = 400 * 0.74 = 296 and the jacket's left side starts at
    // 323, so (20, 390) is jacket, left of the shirt, and (3, 3) is above the outfit.
    const at = (x: number, y: number) => Array.from(dressed.data.subarray((y * W + x) * 4, (y * W + x) * 4 + 4));
    // the jacket over the shoulders (#1F2433), the backdrop still clear above them
    expect(at(20, 390)).toEqual([0x1f, 0x24, 0x33, 255]);
    expect(at(3, 3)[3]).toBe(0);

    const after = await server.call('task/idphoto/template', { taskid: photo.id }, { token });
    const made = (after.list[0]!.list as { id: number; task: { id: string; phase: number } | null }[])[0]!;
    expect(made.task).toMatchObject({ id: change.id, phase: 7 });
    // The photo's task is read again: its customers are worked out at reading time, the photo
    // first and then its changes, oldest first.
    const again = await task(token, created);
    expect((again.customers as { id: string }[]).map((c) => c.id)).toEqual([photo.id, change.id]);
  });

  it('an unknown outfit fails its change; another user cannot see the templates of a photo', async () => {
    const { token, url } = await userWithPortrait();
    const photo = await task(token, await server.call('task/create', { indexId: ID_PHOTO, adType: 'free', input: [{ url }] }, { token, doubleSlash: true }));
    // No outfit has id 1, so the change throws while it is being made and the task ends in phase
    // 9.
    const change = await task(token, await server.call('task/create/repeat', { taskId: photo.id, templateId: 1 }, { token, doubleSlash: true }));
    expect(change.phase).toBe(9);
    const other = await userWithPortrait();
    expect((await server.call('task/idphoto/template', { taskid: photo.id }, { token: other.token })).code).toBe('-1');
  });

  it('the save configuration carries an ad slot only when the user is set to one', async () => {
    const { userId, token } = await userWithPortrait();
    const none = await server.call('task/saveConfig', { taskType: 'idPhotoNew' }, { token });
    expect(none.code).toBe('0');
    // The key must be absent, not merely null.
    expect(none.data).not.toHaveProperty('adConfig');
    // The setting is changed in place on the running server's settings, and the next call must
    // already reflect it.
    userSettings(server.db, server.config, userId).saveAd = 'video';
    const video = await server.call('task/saveConfig', { taskType: 'idPhotoNew' }, { token });
    expect(video.data?.adConfig).toMatchObject({ adType: 'video', adCode: expect.any(String) });
  });
});
