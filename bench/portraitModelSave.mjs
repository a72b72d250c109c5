// Saving a face model with 10 pending 12-megapixel camera photos, through the
// photos page's own save in headless Chromium against devserver: each photo
// compressed to 1024 pixels and uploaded, one by one, then the update. Beside
// it, in the same run, the same 10 photos uploaded one by one as they are.
// Each round has a model of its own (a model keeps at most 20 photos); the
// first round warms up and is left out. Goal: a save under 4 s.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildAppWithHooks, freePort, launchChromium, median, MIB, openApp, round, startDevserver, writePhotoLikeJpeg } from './lib/benchKit.mjs';
import { below, printBenchLine } from './lib/benchLine.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const PHOTOS = 10;
const WIDTH = 4000;
const HEIGHT = 3000;
const GOAL_MS = 4000;
const PORTRAIT_FEATURE = 307;

const work = mkdtempSync(path.join(os.tmpdir(), 'bench-model-'));
const outDir = path.join(work, 'app');
buildAppWithHooks(outDir);
const PORT = await freePort();
const ORIGIN = `http://127.0.0.1:${PORT}`;
// its photos are drawn, so the server takes each as one person's without looking for a face
const server = await startDevserver(PORT, { DEVSERVER_STATIC_DIR: outDir, DEVSERVER_TEST_ROUTES: '1', DEVSERVER_TASK_PACE_MS: '0', DEVSERVER_FACE_CHECK: '0' });

const hooks = (page, fn, arg) => page.evaluate(fn, arg);
const post = (page, apiPath, body) => hooks(page, ([p, b]) => globalThis.__appTestHooks.api.postApi(p, b), [apiPath, body]);

/** A model of the user's, made as a portrait of a new picture makes one; resolves once it is listed. */
async function newModel(page, seed, style) {
  const known = new Set((await post(page, 'api/v1/user/model', { page: 1, pageSize: 100 })).data.list.map((m) => m.id));
  await hooks(
    page,
    async ([feature, s, n]) => {
      const h = globalThis.__appTestHooks;
      const config = await h.uploads.config('getUploadConfig', feature);
      const upload = await h.uploads.upload(config.config, { picture: { width: 400 + n, height: 400, longSide: 1080 } });
      await h.api.postApi('api/v1/task/create', { indexId: feature, payType: 'free', adType: 'free', templateId: s.id, groupId: s.groupId, input: [{ url: upload.url, replacedIndex: 0 }] });
    },
    [PORTRAIT_FEATURE, style, seed],
  );
  for (let i = 0; i < 200; i++) {
    const made = (await post(page, 'api/v1/user/model', { page: 1, pageSize: 100 })).data.list.find((m) => !known.has(m.id));
    if (made) return made;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the portrait made no model');
}

try {
  const photo = path.join(work, 'camera.jpg');
  await writePhotoLikeJpeg(photo, WIDTH, HEIGHT, { IFD0: { Make: 'bench', Model: 'camera' } });
  const jpeg = readFileSync(photo);

  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await openApp(page, ORIGIN);
  await hooks(page, () => globalThis.__appTestHooks.api.start());
  const { token } = await (await fetch(`${ORIGIN}/devserver-test/session`, { method: 'POST' })).json();
  await hooks(page, (t) => globalThis.__appTestHooks.api.setToken(t), token);
  const [style] = (await post(page, 'api/v1/talvo/template', { groupId: 201, page: 1 })).data.list;

  // ten camera photos in the app's files, as picked from the album
  const b64 = jpeg.toString('base64');
  const paths = [];
  for (let i = 0; i < PHOTOS; i++) paths.push(await hooks(page, ([data, name]) => globalThis.__appTestHooks.tasks.writePicture(data, name), [b64, `camera-${i}.jpg`]));

  const saves = [];
  const asTheyAre = [];
  let sentSides = [];
  for (let i = 0; i <= ROUNDS; i++) {
    const model = await newModel(page, i, style);
    const save = await hooks(page, ([m, p]) => globalThis.__appTestHooks.portrait.timeModelSave(m, p), [model, paths]);
    if (!save.updated) throw new Error(`the model was not updated: ${JSON.stringify(await hooks(page, () => globalThis.__appTestHooks.api.toasts()))}`);
    const raw = await hooks(page, (p) => globalThis.__appTestHooks.portrait.timeUploadsAsTheyAre(p), paths);
    if (raw.uploaded !== PHOTOS) throw new Error('an upload as it is failed');
    if (i === 0) {
      const faces = (await post(page, 'api/v1/user/model/face', { modelId: model.id })).data.list;
      sentSides = faces.slice(1).map((f) => Math.max(f.inputWidth, f.inputHeight));
      continue;
    }
    saves.push(save.ms);
    asTheyAre.push(raw.ms);
  }
  await browser.close();

  const saveMs = median(saves);
  printBenchLine(
    'portraitModelSave',
    {
      input: { photos: PHOTOS, width: WIDTH, height: HEIGHT, megapixels: (WIDTH * HEIGHT) / 1e6, jpegMB: round(jpeg.length / MIB) },
      rounds: ROUNDS,
      saveMedianMs: Math.round(saveMs),
      saveRoundsMs: saves.map(Math.round),
      sentLongerSides: sentSides,
      baseline: { what: 'the same photos uploaded one by one as they are, no update', medianMs: Math.round(median(asTheyAre)), roundsMs: asTheyAre.map(Math.round) },
    },
    { saveMedianMs: below(Math.round(saveMs), GOAL_MS) },
  );
} finally {
  server.kill();
  rmSync(work, { recursive: true, force: true });
}
