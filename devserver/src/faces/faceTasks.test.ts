/*
 * Runs each kind of task that needs a face with unsuitable pictures and checks that it fails with
 * the message meant for the user, then runs tasks that must accept such pictures. The setup reads
 * feature, style and template ids from the server's own lists, and the helpers create a task,
 * settle it and return its record in one common form. One user and one server are shared by the
 * task tests, while the face model tests create their own owner. Detector calls are counted to
 * show that a picture's result is reused.
 */
import fs from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmotionTemplateGroup } from '../../../src/net/records/EmotionTemplateGroup';
import { BabyTaskRecord } from '../../../src/features/face/baby/BabyTaskRecord';
import { FaceModel } from '../../../src/net/records/FaceModel';
import { DrawStyle } from '../../../src/net/records/DrawStyle';
import { PortraitStyle } from '../../../src/net/records/PortraitStyle';
import { TaskRecord } from '../../../src/task/TaskRecord';
import { settleBabyTasks } from '../baby/babyRuns';
import { openTestServer, type TestServer } from '../endpoints/signedClient';
import { settleTrainings } from '../faceModels/training';
import { DEMO_PHOTO } from '../fuse/fuseTemplates';
import { settleTasks } from '../taskEngine/engine';
import { cupPicture, groupPhoto, onePersonPhoto } from '../testing/facePictures';
import { newUser, storedPicture } from '../testing/storedPictures';
import { NO_FACE, NOT_ONE_PERSON } from './faceCheck';
import { detectFaces } from './nodeFaceDetector';

vi.mock('./nodeFaceDetector', () => import('../testing/countedDetector'));

let server: TestServer;
let user: { userId: number; token: string };
let person: string;
let otherPerson: string;
/**
 * These are filled in beforeAll, which runs after the test tables are built. The tables therefore
 * hold functions that read the values when a test runs; reading them directly in a table would
 * give undefined.
 */
let drawFeature: number;
let drawStyle: number;
let portraitFeature: number;
let portraitStyle: PortraitStyle;
let emotionTemplate: unknown;
let outfit: string;

beforeAll(async () => {
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  await server.app.ready();
  user = newUser(server);
  person = await storedPicture(server, user.userId, await onePersonPhoto(0));
  otherPerson = await storedPicture(server, user.userId, await onePersonPhoto(1));
  const draw = await server.call('aidraw/template', { page: 1 });
  drawFeature = (draw.data!.index as { id: number }).id;
  drawStyle = DrawStyle.fromJson(draw.list[1]!).id!;
  const portraits = await server.call('talvo/template', { groupId: 201, page: 1 });
  portraitFeature = (portraits.data!.index as { id: number }).id;
  // A style for a single face fits the one picture that the portrait tasks here send, and it is
  // the case in which a group photo has to be refused.
  portraitStyle = portraits.list.map(PortraitStyle.fromJson).find((s) => s.maxFaceNum === 1)!;
  const emotions = (await server.call('liveportrait/template')).list.map(EmotionTemplateGroup.fromJson);
  emotionTemplate = emotions[0]!.template[0]!.id;
  const fuse = await server.call('fuse/templates', { indexId: 304 });
  // The listed cover is an absolute URL, but the request is injected into the app, so only its
  // path is used. The picture is then stored under the user, because it serves as that user's own
  // second fusion input.
  const cover = await server.app.inject({ method: 'GET', url: new URL(String(fuse.list[0]!.coverImage)).pathname });
  outfit = await storedPicture(server, user.userId, cover.rawPayload, 'png');
});
afterAll(() => server.close());
beforeEach(() => {
  // Clears the calls made by beforeAll and by earlier tests, so a count covers one test only.
  // Results already cached in faceCheck stay.
  vi.mocked(detectFaces).mockClear();
});

/** The task record once its results are made; `doubleSlash` for the ID photo's creation path. */
async function taskOf(body: Record<string, unknown>, doubleSlash = false): Promise<TaskRecord> {
  // The body is spread last, so a caller can override the free payment defaults.
  const created = await server.call('task/create', { payType: 'free', adType: 'free', ...body }, { token: user.token, doubleSlash });
  // Creation succeeds even for a picture without a suitable face; the refusal appears only in the
  // settled record. The message is passed along so that an unexpected refusal shows its reason.
  expect(created.code, created.message).toBe('0');
  await settleTasks(server.db);
  const task = created.data!.task as { id: string; table: string };
  return TaskRecord.fromJson((await server.call('task/queue', { taskId: task.id, table: task.table }, { token: user.token })).data);
}

async function babyOf(mother: string, father: string): Promise<TaskRecord> {
  // The order of the inputs carries the roles: mother first, father second. Baby tasks have their
  // own create, settle and info steps, and the shared part of their record lets the same
  // assertions serve them and the other tasks.
  const created = await server.call('baby/task/image/create', { templateId: '503', indexId: '305', controlWeight: 3, input: [{ url: mother }, { url: father }] }, { token: user.token });
  expect(created.code, created.message).toBe('0');
  await settleBabyTasks(server.db);
  const info = await server.call('baby/task/info', { taskId: (created.data!.task as { id: string }).id }, { token: user.token });
  return BabyTaskRecord.fromJson(info.data!.task as Record<string, unknown>).shared;
}

/** Each feature whose input must show a face, made from a picture. */
const FEATURES: [string, (picture: string) => Promise<TaskRecord>][] = [
  ['an ID photo', (url) => taskOf({ indexId: 111, input: [{ url }] }, true)],
  ["a baby's mother", (url) => babyOf(url, otherPerson)],
  ["a baby's father", (url) => babyOf(person, url)],
  ['an AI drawing of a woman', (url) => taskOf({ indexId: drawFeature, input: [{ url }], templateId: drawStyle, sex: 2 })],
  ['a portrait of a style', (url) => taskOf({ indexId: portraitFeature, input: [{ url, modelId: null, replacedIndex: 0 }], templateId: portraitStyle.id, groupId: portraitStyle.groupId })],
  ["a person's expression video", (url) => taskOf({ indexId: 204, input: [{ url }], emotionVideoTemplate: emotionTemplate, modelType: 'human' })],
  ["a fusion's main photo", (url) => taskOf({ indexId: 304, input: [{ url }, { url: outfit }], prompt: '换上西装' })],
];

const stored = async (picture: () => Promise<Buffer>) => storedPicture(server, user.userId, await picture());

describe('tasks whose input must show a face', () => {
  // Each feature yields two cases, a cup and a group photo, so the seven features give fourteen
  // tests.
  it.each(FEATURES.flatMap(([feature, make]) => [[feature, 'a cup', cupPicture, NO_FACE, make] as const, [feature, 'three people', groupPhoto, NOT_ONE_PERSON, make] as const]))(
    '%s of %s fails, saying why',
    async (_feature, _what, picture, reason, make) => {
      const record = await make(await stored(picture));
      // A failed task must have phase 9, carry the exact reason and offer no output, so a result
      // made in spite of the check would also be caught.
      expect([record.phase, record.failReason, record.outputUrl]).toEqual([9, reason, undefined]);
    },
  );

  // These are the counterparts of the refusals above: the drawing takes three people with sex 0
  // where sex 2 refuses them, and the expression video takes a cup for an animal where a human
  // needs a face.
  it.each<[string, () => Promise<TaskRecord>]>([
    ['an AI drawing of a group, from three people', async () => taskOf({ indexId: drawFeature, input: [{ url: await stored(groupPhoto) }], templateId: drawStyle, sex: 0 })],
    ["a pet's expression video, from a picture with no face", async () => taskOf({ indexId: 204, input: [{ url: await stored(cupPicture) }], emotionVideoTemplate: emotionTemplate, modelType: 'animal' })],
    ['a fusion of the demo photo', async () => taskOf({ indexId: 304, input: [{ url: await stored(() => fs.readFile(DEMO_PHOTO)) }, { url: outfit }], prompt: '换上西装' })],
    ['background removal of a cup', async () => taskOf({ indexId: 107, input: [{ url: await stored(cupPicture) }] })],
  ])('%s is made', async (_what, make) => {
    const record = await make();
    expect([record.phase, record.failReason]).toEqual([7, undefined]);
  });

  it('a face swap into a picture with no face fails, saying why', async () => {
    // The cup is the portrait and the person's photo is the strip. The swap looks for the
    // portrait's faces first and fails there, before the strip is examined.
    const record = await taskOf({ indexId: 303, input: [{ url: await stored(cupPicture), faceUrl: person, faceTarget: [0] }] });
    expect([record.phase, record.failReason]).toEqual([9, NO_FACE]);
  });

  it('looks at a picture once, however many inputs and tasks use it', async () => {
    // This photo is not one of the two stored in beforeAll, so no earlier test has left its count
    // in the cache.
    const twins = await stored(() => onePersonPhoto(2));
    expect((await babyOf(twins, twins)).phase).toBe(7);
    expect((await taskOf({ indexId: 111, input: [{ url: twins }] }, true)).phase).toBe(7);
    // Mother, father and ID photo make three uses of the same bytes but one detector call. That
    // holds for a photo whose face is found at once; with none found, the bordered second look
    // would add a call.
    expect(vi.mocked(detectFaces)).toHaveBeenCalledTimes(1);
  });
});

describe("a face model's new photos", () => {
  it.each([
    ['a cup', cupPicture, NO_FACE],
    ['three people', groupPhoto, NOT_ONE_PERSON],
  ])('refuses %s with the reason and keeps the model as it was', async (_what, picture, reason) => {
    // A new owner has no other models, so the first entry in the list below is the one this test
    // made.
    const owner = newUser(server);
    const photo = await storedPicture(server, owner.userId, await onePersonPhoto(0));
    // The portrait input names no model. Once the task and then the trainings are settled, the
    // owner's list holds the model that the update is tried on.
    await server.call('task/create', { indexId: portraitFeature, payType: 'free', adType: 'free', input: [{ url: photo, replacedIndex: 0 }], templateId: portraitStyle.id, groupId: portraitStyle.groupId }, { token: owner.token });
    await settleTasks(server.db);
    await settleTrainings(server.db);
    const [model] = (await server.call('user/model', { page: 1, pageSize: 100 }, { token: owner.token })).list.map(FaceModel.fromJson);
    const url = await storedPicture(server, owner.userId, await picture());
    const update = await server.call('user/model/update', { modelId: model!.id, sex: 2, input: [{ url }] }, { token: owner.token });
    // Unlike a task, the update is refused in its own response, with the reason as the message.
    expect([update.code, update.message]).toEqual(['-1', reason]);
    expect((await server.call('user/model/face', { modelId: model!.id }, { token: owner.token })).list.map((p) => p.faceUrl)).toEqual([photo]);
  });
});
