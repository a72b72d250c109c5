/* global window */
// The face swap's two heavy steps in headless Chromium, through the app's own
// code. Detection of a 12 MP JPEG (face-api's three-face sample scaled to
// 4000 × 3000): end to end as the page asks for it (file read, a fresh worker
// loading its model, decode, detection), and the step alone in a worker whose
// model is loaded; baseline: decoding the photo alone. Goals: 1.5 s end to
// end, 1 s the step. Then ten 1024 × 1024 face photos stitched into one PNG
// strip by the strip worker; goal: at most 0.8 s.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import sharp from 'sharp';
import { median, MIB, onBenchPage, round } from './lib/benchKit.mjs';
import { below, holds, printBenchLine } from './lib/benchLine.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const GOALS = { endToEndMs: 1500, stepMs: 1000, stitchMs: 800 };
const FACES = 10;

// face-api's sample photos, read from the package
const sample = (n) => createRequire(import.meta.url).resolve(`@vladmandic/face-api/demo/sample${n}.jpg`);

const setUp = {
  config: 'bench/faceSwap/vite.config.mjs',
  async prepare(folder) {
    const served = { '/photo.jpg': join(folder, 'photo.jpg') };
    await sharp(sample(1)).resize(4000, 3000, { fit: 'fill' }).jpeg({ quality: 90 }).toFile(served['/photo.jpg']);
    for (let i = 0; i < FACES; i++) {
      const file = join(folder, `face-${i}.jpg`);
      // square face crops at the strip's height limit, as the crop page hands them over
      await sharp(sample(2 + (i % 5))).resize(1024, 1024, { fit: 'cover', position: i % 2 ? 'left' : 'right' }).jpeg({ quality: 90 }).toFile(file);
      served[`/face-${i}.jpg`] = file;
    }
    return served;
  },
};

await onBenchPage(setUp, async ({ page }) => {
  const faceUrls = Array.from({ length: FACES }, (_, i) => `./face-${i}.jpg`);
  const { photoBytes } = await page.evaluate((urls) => window.faceSwapBench.load('./photo.jpg', urls), faceUrls);
  const first = await page.evaluate(() => window.faceSwapBench.endToEnd());
  const firstStitch = await page.evaluate(() => window.faceSwapBench.stitch());
  const runs = { endToEnd: [], step: [], decode: [], stitch: [] };
  let faces = first.faces;
  for (let i = 0; i < ROUNDS; i++) {
    const whole = await page.evaluate(() => window.faceSwapBench.endToEnd());
    const step = await page.evaluate(() => window.faceSwapBench.step());
    runs.endToEnd.push(whole.ms);
    runs.step.push(step.ms);
    runs.decode.push((await page.evaluate(() => window.faceSwapBench.decode())).ms);
    runs.stitch.push((await page.evaluate(() => window.faceSwapBench.stitch())).ms);
    faces = Math.min(faces, whole.faces, step.faces);
  }
  const m = Object.fromEntries(Object.entries(runs).map(([k, v]) => [k, Math.round(median(v))]));
  printBenchLine(
    'faceSwap',
    {
      input: { photo: '4000 × 3000 JPEG', photoMB: round(photoBytes / MIB), facePhotos: `${FACES} × 1024 × 1024 JPEGs` },
      facesFound: faces,
      rounds: ROUNDS,
      detection: { endToEndMedianMs: m.endToEnd, stepMedianMs: m.step, firstRunMs: Math.round(first.ms), roundsMs: runs.endToEnd.map(Math.round) },
      baseline: { decodeAloneMedianMs: m.decode },
      stitch: { medianMs: m.stitch, firstRunMs: Math.round(firstStitch.ms), pngMB: round(firstStitch.pngBytes / MIB) },
    },
    {
      detectionEndToEndMedianMs: below(m.endToEnd, GOALS.endToEndMs),
      detectionStepMedianMs: below(m.step, GOALS.stepMs),
      stitchMedianMs: below(m.stitch, GOALS.stitchMs),
      facesFound: holds(faces === 3, 'the three faces of the photo are found'),
    },
  );
});
