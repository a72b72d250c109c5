/*
 * Runs portraits and face models end to end against a test server, judging results mainly by the
 * colours of plain pictures. The server, the portrait feature and the two styles are set up once
 * and shared, so tests make fresh users to keep their photos, models and settings apart. A typical
 * test stores coloured photos, creates a portrait, waits for the background work and then samples
 * the result inside a face box. Tasks and trainings run without delay by default; tests about
 * waiting raise the pace for one user and, where time must pass, move a faked clock.
 */
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FaceModel } from '../../../src/net/records/FaceModel';
import { ModelFace } from '../../../src/net/records/ModelFace';
import { PortraitStyle } from '../../../src/net/records/PortraitStyle';
import { TaskRecord } from '../../../src/task/TaskRecord';
import { openTestServer, type TestServer } from '../endpoints/signedClient';
import { settleTasks } from '../taskEngine/engine';
import { changeEngineSettings, engineSettings, userSettings } from '../taskEngine/settings';
import { colourAt, colourDistance, colourPhoto, fetched, newUser, storedPicture, type Rgb } from '../testing/storedPictures';
import { settleTrainings } from './training';


let server: TestServer;
let portraitFeature: number;
let single: PortraitStyle;
let pair: PortraitStyle;

/**
 * Background colours of the test photos; the disc in the middle is 30 brighter per channel, so
 * RED's disc is [230, 70, 70].
 */
const RED: Rgb = [200, 40, 40];
const BLUE: Rgb = [40, 60, 200];
const GREEN: Rgb = [40, 180, 60];

beforeAll(async () => {
  // With a pace of 0 a finished round is shown at once, so most tests need no clock.
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  await server.app.ready();
  // these tests follow the colours of plain pictures through the task: each stands for one person's photo
  changeEngineSettings(engineSettings(server.db, server.config), { faceCheck: false });
  const reply = await server.call('talvo/template', { groupId: 201, page: 1 });
  portraitFeature = (reply.data!.index as { id: number }).id;
  const styles = reply.list.map(PortraitStyle.fromJson);
  // One style with a single face box and one with two, both taken from the same reply as the
  // feature id.
  single = styles.find((s) => s.maxFaceNum === 1)!;
  pair = styles.find((s) => s.maxFaceNum === 2)!;
});
afterAll(() => server.close());
// A faked date left in place would carry over into the next test.
afterEach(() => vi.useRealTimers());

const settle = async () => {
  // Tasks go first, so that a training started by a task's work is already under way when
  // trainings are awaited.
  await settleTasks(server.db);
  await settleTrainings(server.db);
};

/**
 * `facesInfo` is JSON with one [left, top, size] per face; the result is each box's centre, so
 * [100, 40, 60] gives x 130, y 70.
 */
const boxesOf = (style: PortraitStyle) => (JSON.parse(style.facesInfo!) as number[][]).map(([left, top, size]) => ({ x: left! + size! / 2, y: top! + size! / 2 }));

type Face = { url: string } | { modelId: string };

/**
 * Face `i` goes to box `i` unless `replacedIndex` names another: one photo with [1] lands in the
 * second box and leaves the first alone. Width and height are sent as 0, so sizes seen later must
 * have been measured by the server.
 */
async function portrait(token: string, style: PortraitStyle, faces: Face[], replacedIndex?: number[]) {
  const input = faces.map((f, i) => ({ url: 'url' in f ? f.url : '', modelId: 'modelId' in f ? f.modelId : null, width: 0, height: 0, replacedIndex: replacedIndex?.[i] ?? i }));
  return server.call('task/create', { indexId: portraitFeature, payType: 'ad', adType: 'ad', input, templateId: style.id, groupId: style.groupId }, { token });
}

async function finished(token: string, created: { data: Record<string, unknown> | null }) {
  // The record is read only after the work has settled. A refused creation has no task in its data
  // and throws on the next line, so refusals are tested on the reply of `portrait` itself.
  await settle();
  const task = created.data!.task as { id: string; table: string };
  return TaskRecord.fromJson((await server.call('task/queue', { taskId: task.id, table: task.table }, { token })).data);
}

/**
 * A page of 100 holds all the models a test makes, so an empty list means there is none to show.
 */
const listed = async (token: string) => (await server.call('user/model', { page: 1, pageSize: 100 }, { token })).list.map(FaceModel.fromJson);
const photosOf = async (token: string, modelId: unknown) => (await server.call('user/model/face', { modelId }, { token })).list.map(ModelFace.fromJson);

/** A user with a stored photo of each colour. */
async function userWithPhotos(...colours: Rgb[]) {
  const user = newUser(server);
  // The photos are stored in parallel, yet `urls` keeps the order of `colours`.
  const urls = await Promise.all(colours.map(async (c) => storedPicture(server, user.userId, await colourPhoto(c))));
  return { ...user, urls };
}

/** A user whose model, trained from a red photo, is ready. */
async function userWithModel() {
  // Only the red photo goes into the portrait and so into the model; the blue and green ones stay
  // free for the test to add.
  const user = await userWithPhotos(RED, BLUE, GREEN);
  await finished(user.token, await portrait(user.token, single, [{ url: user.urls[0]! }]));
  const [model] = await listed(user.token);
  return { ...user, model: model! };
}

/**
 * Colours are compared relative to each other, because toning and JPEG encoding keep a result from
 * matching its photo exactly.
 */
const nearer = (colour: Rgb, own: Rgb, other: Rgb) => colourDistance(colour, own) < colourDistance(colour, other);

describe('portraits', () => {
  it('answers a template result marked as AI, from a feature the home does not list', async () => {
    const { token, urls } = await userWithPhotos(RED);
    const record = await finished(token, await portrait(token, single, [{ url: urls[0]! }]));
    expect([record.phase, record.outputType, record.watermarkAi]).toEqual([7, 'template', 1]);
    // Entries without `indexInfo` give undefined, which cannot match the feature's id.
    const entries = (await server.call('home/group/index')).list.map((e) => (e.indexInfo as { id?: number } | undefined)?.id);
    expect(entries).not.toContain(portraitFeature);
    const size = await sharp(await fetched(server, record.outputUrl!)).metadata();
    expect([size.width, size.height]).toEqual([single.templateWidth, single.templateHeight]);
  });

  it('lays each chosen photo into its own face box, and leaves an unchosen face as the template drew it', async () => {
    const { token, urls } = await userWithPhotos(RED, BLUE);
    const template = await fetched(server, pair.imageOut!);
    const [first, second] = boxesOf(pair);
    const both = await fetched(server, (await finished(token, await portrait(token, pair, [{ url: urls[0]! }, { url: urls[1]! }]))).outputUrl!);
    expect(nearer(await colourAt(both, first!.x, first!.y), RED, BLUE)).toBe(true);
    expect(nearer(await colourAt(both, second!.x, second!.y), BLUE, RED)).toBe(true);

    // The only photo is sent to the second box, so the first has to keep the template's own face.
    const secondOnly = await fetched(server, (await finished(token, await portrait(token, pair, [{ url: urls[0]! }], [1]))).outputUrl!);
    expect(colourDistance(await colourAt(secondOnly, first!.x, first!.y), await colourAt(template, first!.x, first!.y))).toBeLessThan(8);
    expect(nearer(await colourAt(secondOnly, second!.x, second!.y), RED, BLUE)).toBe(true);
    // away from the faces the picture is the template's
    expect(colourDistance(await colourAt(secondOnly, 20, 20), await colourAt(template, 20, 20))).toBeLessThan(8);
  });

  it('tones a face part of the way toward the template face it covers', async () => {
    const { token, urls } = await userWithPhotos(BLUE);
    const [box] = boxesOf(single);
    // What the template shows at the centre of the box before any face is laid on it.
    const skin = await colourAt(await fetched(server, single.imageOut!), box!.x, box!.y);
    const face = await colourAt(await fetched(server, (await finished(token, await portrait(token, single, [{ url: urls[0]! }]))).outputUrl!), box!.x, box!.y);
    const photo: Rgb = [70, 90, 230]; // the photo's salient disc
    // The two bounds work together: more than 15 away from the photo shows that toning took place,
    // and nearer to the photo than to the template shows that the photo still dominates.
    expect(colourDistance(face, photo)).toBeGreaterThan(15);
    expect(colourDistance(face, photo)).toBeLessThan(colourDistance(face, skin));
  });

  // Each case gets one thing wrong: a foreign photo with a valid style, or the user's own photo
  // with a style id that does not exist.
  it.each<[string, (own: string, foreign: string) => Face[], Partial<PortraitStyle>]>([
    ["another user's photo", (_own, foreign) => [{ url: foreign }], {}],
    ['an unknown style', (own) => [{ url: own }], { id: 424242 }],
  ])('refuses %s', async (_what, faces, override) => {
    const me = await userWithPhotos(RED);
    const other = await userWithPhotos(BLUE);
    // Copied into a new object so that the shared `single` keeps its id; the override comes last
    // and wins.
    const style = Object.assign(new PortraitStyle(), single, override);
    expect((await portrait(me.token, style, faces(me.urls[0]!, other.urls[0]!))).code).toBe('-1');
  });
});

describe('face models', () => {
  it('trains a model from a new photo of a portrait, listed once the pace has passed; the same photo makes none again', async () => {
    // Only `Date` is faked. Real timers keep running, so the server's asynchronous work can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { userId, token, urls } = await userWithPhotos(RED);
    changeEngineSettings(userSettings(server.db, server.config, userId), { paceMs: 1000 });
    await finished(token, await portrait(token, single, [{ url: urls[0]! }]));
    // The round has already been trained here, but its pace has not passed, so the model stays
    // hidden.
    expect(await listed(token)).toEqual([]);
    vi.setSystemTime(Date.now() + 7000);
    const [model, ...more] = await listed(token);
    expect(more).toEqual([]);
    // The name is the table's default, and the sex comes from the style the portrait was made
    // with.
    expect([model!.name, model!.sex, typeof model!.id]).toEqual(['', single.sex, 'string']);
    // The middle of a picture 512 pixels wide and high.
    expect(nearer(await colourAt(await fetched(server, model!.faceUrl!), 256, 256), RED, BLUE)).toBe(true);
    expect((await photosOf(token, model!.id)).map((p) => [p.faceUrl, p.modelId])).toEqual([[urls[0], model!.id]]);

    // The bytes have the same MD5 as the photo the model holds, so no second model is made.
    await finished(token, await portrait(token, single, [{ url: urls[0]! }]));
    vi.setSystemTime(Date.now() + 7000);
    expect((await listed(token)).map((m) => m.id)).toEqual([model!.id]);
  });

  it('trains again on new photos while it stays listed with its last face; the new face is the photos averaged, the cover the first one', async () => {
    const { userId, token, urls, model } = await userWithModel();
    vi.useFakeTimers({ toFake: ['Date'] });
    // The pace is read when a model is shown and is not stored with the round. Raising it would
    // hide the round already finished at pace 0, hence the step forward in time that follows.
    changeEngineSettings(userSettings(server.db, server.config, userId), { paceMs: 1000 });
    vi.setSystemTime(Date.now() + 7000); // the first round's steps at this pace
    const update = await server.call('user/model/update', { modelId: model.id, sex: 2, input: [{ url: urls[1], width: 160, height: 120 }] }, { token });
    expect(update.code).toBe('0');
    // The second round is finished in the table after this, but the clock has not moved since it
    // started, so the first round is still the one shown.
    await settle();
    const during = await listed(token);
    // The new sex applies at once, while the face waits for the pace.
    expect(during.map((m) => [m.id, m.faceUrl, m.sex])).toEqual([[model.id, model.faceUrl, 2]]);
    const [box] = boxesOf(single);
    // the face a portrait is made with, read once its task has stepped through the pace
    const faceIn = async () => {
      const created = await portrait(token, single, [{ modelId: model.id! }]);
      // The task's work is done before the clock moves, while the old face is still the one shown.
      // The 7000 ms then let the task finish and also bring the second round past its pace, which
      // the checks after the first call rely on.
      await settle();
      vi.setSystemTime(Date.now() + 7000);
      return colourAt(await fetched(server, (await finished(token, created)).outputUrl!), box!.x, box!.y);
    };
    expect(nearer(await faceIn(), RED, BLUE)).toBe(true);

    const [after] = await listed(token);
    expect(after!.faceUrl).not.toBe(model.faceUrl);
    // The listed picture is the cover, cropped from the first photo, so it stays red although the
    // trained face is now a mix.
    expect(nearer(await colourAt(await fetched(server, after!.faceUrl!), 256, 256), RED, BLUE)).toBe(true);
    // Mean of the two discs, 30 brighter than the backgrounds: [230, 70, 70] and [70, 90, 230]
    // give [150, 80, 150].
    const averaged: Rgb = [(RED[0] + BLUE[0]) / 2 + 30, (RED[1] + BLUE[1]) / 2 + 30, (RED[2] + BLUE[2]) / 2 + 30];
    const face = await faceIn();
    // Toning shifts the face away from the exact mean, so it only has to be closer to the mean
    // than to either photo's colour.
    expect(colourDistance(face, averaged)).toBeLessThan(Math.min(colourDistance(face, RED), colourDistance(face, BLUE)));
  });

  it('renames, lists photos with their sizes, and refuses a sex it does not know', async () => {
    const { token, model } = await userWithModel();
    expect((await server.call('user/model/update', { modelId: model.id, name: '小明' }, { token })).code).toBe('0');
    expect((await listed(token)).map((m) => m.name)).toEqual(['小明']);
    // The portrait sent 0 by 0, so 160 by 120 was measured from the stored picture.
    expect((await photosOf(token, model.id)).map((p) => [p.inputWidth, p.inputHeight])).toEqual([[160, 120]]);
    expect((await server.call('user/model/update', { modelId: model.id, sex: 3 }, { token })).code).toBe('-1');
  });

  it('holds at most 20 photos and only the user’s own stored ones', async () => {
    const { userId, token, model } = await userWithModel();
    const other = await userWithPhotos(BLUE);
    // The red channel runs from 0 to 190 in steps of 10, which makes 20 different pictures.
    const more = await Promise.all(Array.from({ length: 20 }, async (_, i) => ({ url: await storedPicture(server, userId, await colourPhoto([i * 10, 100, 100])) })));
    // In turn: 1 photo held plus 20 new ones makes 21, one over the limit; a photo of another
    // user; and an empty URL.
    const refusals = await Promise.all([
      server.call('user/model/update', { modelId: model.id, input: more }, { token }),
      server.call('user/model/update', { modelId: model.id, input: [{ url: other.urls[0] }] }, { token }),
      server.call('user/model/update', { modelId: model.id, input: [{ url: '' }] }, { token }),
    ]);
    expect(refusals.map((r) => r.code)).toEqual(['-1', '-1', '-1']);
    // A refused update adds nothing, not even the 19 photos that would still have fitted.
    expect(await photosOf(token, model.id)).toHaveLength(1);
    // 19 new photos and the one held make exactly 20, which is still allowed.
    expect((await server.call('user/model/update', { modelId: model.id, input: more.slice(1) }, { token })).code).toBe('0');
    expect(await photosOf(token, model.id)).toHaveLength(20);
  });

  it('deletes a photo but never the last one, and deletes the model', async () => {
    const { token, urls, model } = await userWithModel();
    // A second photo is needed first, since a model with a single photo refuses to give it up.
    await server.call('user/model/update', { modelId: model.id, input: [{ url: urls[1] }] }, { token });
    const [first, second] = await photosOf(token, model.id);
    expect((await server.call('user/model/face/delete', { faceId: first!.id }, { token })).code).toBe('0');
    // The first deletion left this as the only photo.
    expect((await server.call('user/model/face/delete', { faceId: second!.id }, { token })).code).toBe('-1');
    expect((await photosOf(token, model.id)).map((p) => p.id)).toEqual([second!.id]);
    // Lets the training started by the added photo end before its model is deleted.
    await settle();
    expect((await server.call('user/model/delete', { modelId: model.id }, { token })).code).toBe('0');
    expect(await listed(token)).toEqual([]);
    // A deleted model is no longer found for portraits either, even by its owner.
    expect((await portrait(token, single, [{ modelId: model.id! }])).code).toBe('-1');
  });

  it("lets no one else read, change, delete or use a model, and no one use a model still training", async () => {
    const owner = await userWithModel();
    const [photo] = await photosOf(owner.token, owner.model.id);
    const other = await userWithPhotos(BLUE);
    // Calls that would work for the owner; each is sent with the other user's token and must be
    // refused.
    const calls: [string, Record<string, unknown>][] = [
      ['user/model/face', { modelId: owner.model.id }],
      ['user/model/update', { modelId: owner.model.id, name: 'x' }],
      ['user/model/delete', { modelId: owner.model.id }],
      ['user/model/face/delete', { faceId: photo!.id }],
    ];
    for (const [name, body] of calls) expect((await server.call(name, body, { token: other.token })).code).toBe('-1');
    expect((await portrait(other.token, single, [{ modelId: owner.model.id! }])).code).toBe('-1');
    expect(await listed(other.token)).toEqual([]);
    // The name is still empty and the model still listed, so neither the refused rename nor the
    // refused deletion took effect.
    expect((await listed(owner.token)).map((m) => m.name)).toEqual(['']);

    // The clock is real in this test, so a pace of a minute keeps the new model unready until the
    // end.
    changeEngineSettings(userSettings(server.db, server.config, other.userId), { paceMs: 60_000 });
    await finished(other.token, await portrait(other.token, single, [{ url: other.urls[0]! }]));
    // The list leaves out a model that is not ready, so its id is read straight from the table;
    // `pluck` returns the bare value instead of a row.
    const training = server.db.prepare('SELECT id FROM face_models WHERE user_id = ?').pluck().get(other.userId);
    expect(typeof training).toBe('string');
    expect((await portrait(other.token, single, [{ modelId: training as string }])).code).toBe('-1');
  });
});
