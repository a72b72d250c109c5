/*
 * Checks the cut-out in two ways: by calling it directly on pictures, then by running removal and
 * ID photo tasks through a test server. Drawn scenes come with a mask made from the same geometry,
 * so the alpha can be scored pixel by pixel, while a real photo is judged by the share of pixels
 * kept in hand-placed boxes. An alpha of 128 or more counts as kept in those scores. The server
 * tests share one server, and each task is settled before its record is read.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestServer, type TestServer } from '../endpoints/signedClient';
import { NO_FACE } from '../faces/faceCheck';
import { settleTasks } from '../taskEngine/engine';
import { changeEngineSettings, engineSettings } from '../taskEngine/settings';
import { fetched, newUser, storedPicture } from '../testing/storedPictures';
import { cutOutPerson, cutOutSubject } from './cutOut';
import { NO_PERSON_MESSAGE, NO_SUBJECT_MESSAGE } from './idPhotoTasks';

/** The person's cut-out of a picture that has one. */
const personOf = async (picture: Buffer) => (await cutOutPerson(picture))!;

/**
 * The base size in which the subject's shape and the test points are given; larger photos multiply
 * it by their scale.
 */
const W = 480;
const H = 640;
type Rgb = readonly [number, number, number];

/** A head and shoulders reaching the bottom edge: the mask the cut-out should find. */
function subjectAt(x: number, y: number): 'head' | 'body' | undefined {
  // The head spans x 150 to 330 and y 135 to 365. The body's circle starts at y 470, so the two
  // are separate parts.
  if (((x - 240) / 90) ** 2 + ((y - 250) / 115) ** 2 <= 1) return 'head';
  // At the bottom edge (y 640) the circle is about 222 pixels wide on each side of x 240, from 18
  // to 462, which leaves both lower corners to the backdrop.
  if (((x - 240) / 230) ** 2 + ((y - 700) / 230) ** 2 <= 1) return 'body';
  return undefined;
}

/** A fixed-seed normal noise, so each run sees the same picture. */
function noise(seed: number): () => number {
  // A linear congruential generator feeds the Box-Muller formula. The + 1 keeps each uniform value
  // above zero, because the logarithm of zero would give an infinite sample.
  let s = seed;
  const uniform = () => ((s = (Math.imul(s, 1103515245) + 12345) >>> 0) + 1) / 2 ** 32;
  return () => Math.sqrt(-2 * Math.log(uniform())) * Math.cos(2 * Math.PI * uniform());
}

/** The photo `scale` times the base size: its pixels and its subject's mask. */
function photo(backdrop: (x: number, y: number) => Rgb, grain = 0, scale = 1): { rgb: Buffer; mask: Uint8Array; width: number; height: number } {
  const width = W * scale;
  const height = H * scale;
  const rgb = Buffer.alloc(width * height * 3);
  const mask = new Uint8Array(width * height);
  const next = noise(7);
  const colours: Record<'head' | 'body', Rgb> = { head: [214, 160, 128], body: [46, 64, 118] };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Pixel centres are mapped back to base coordinates, so the mask keeps its shape at each
      // scale. At scale 3, pixel 450 is tested at x 150.17, just inside the head's left edge at
      // its middle height.
      const part = subjectAt((x + 0.5) / scale, (y + 0.5) / scale);
      mask[y * width + x] = part ? 1 : 0;
      const colour = part ? colours[part] : backdrop(x / scale, y / scale);
      // Clamped because grain can push a channel out of range, and a Buffer wraps such values: 260
      // would be stored as 4.
      for (let c = 0; c < 3; c++) rgb[(y * width + x) * 3 + c] = Math.max(0, Math.min(255, Math.round(colour[c]! + grain * next())));
    }
  }
  return { rgb, mask, width, height };
}

/**
 * Blends channel by channel, giving a at t = 0 and b at t = 1. Halfway between the two gradient
 * colours below is (185, 189, 200).
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((c) => a[c]! + (b[c]! - a[c]!) * t) as unknown as Rgb;
/**
 * Each entry holds a function, so a picture is drawn only when its own test runs. The last one is
 * 1440 × 1920.
 */
const FIXTURES: [string, () => ReturnType<typeof photo>, 'png' | 'jpeg'][] = [
  ['a plain backdrop', () => photo(() => [236, 240, 245]), 'png'],
  ['a gradient backdrop', () => photo((x, y) => mix([120, 172, 232], [250, 206, 168], (x / W + y / H) / 2)), 'png'],
  ['a noisy backdrop', () => photo(() => [96, 166, 124], 14), 'jpeg'],
  ['a gradient backdrop of a picture analysed at a reduced size', () => photo((x, y) => mix([120, 172, 232], [250, 206, 168], (x / W + y / H) / 2), 0, 3), 'jpeg'],
];

/**
 * The raw bytes carry no size of their own, so a scaled photo has to pass its width and height;
 * the defaults fit only the base size.
 */
const encode = (rgb: Buffer, format: 'png' | 'jpeg', width = W, height = H) => {
  const image = sharp(rgb, { raw: { width, height, channels: 3 } });
  return (format === 'png' ? image.png() : image.jpeg({ quality: 90 })).toBuffer();
};

/**
 * Forcing an alpha channel guarantees four bytes a pixel for the index below. A result without
 * transparency would read as fully opaque and fail the corner checks.
 */
const alphaOf = async (png: Buffer) => {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { alpha: Uint8Array.from({ length: info.width * info.height }, (_, i) => data[i * 4 + 3]!), info };
};

// segmenting a photo takes a second or two alone, several on a machine busy with a full run
describe('the cut-out of a drawn subject', { timeout: 30_000 }, () => {
  it.each(FIXTURES)('finds the subject on %s (IoU ≥ 0.97) with a feathered edge', async (_case, make, format) => {
    const { rgb, mask, width, height } = make();
    const scale = width / W;
    const { alpha, info } = await alphaOf(await personOf(await encode(rgb, format, width, height)));
    expect([info.width, info.height]).toEqual([width, height]);
    // Intersection over union: pixels both kept and in the mask, divided by pixels in either.
    // Missing subject and leftover backdrop both lower it.
    let both = 0;
    let either = 0;
    for (let i = 0; i < mask.length; i++) {
      const kept = alpha[i]! >= 128;
      if (kept && mask[i]) both++;
      if (kept || mask[i]) either++;
    }
    expect(both / either).toBeGreaterThanOrEqual(0.97);
    // the corners are clear, the subject's inside is whole
    const at = (x: number, y: number) => alpha[Math.round(y * scale) * width + Math.round(x * scale)];
    // Takes base coordinates; at scale 3 the far corner (479, 639) becomes pixel (1437, 1917),
    // still inside the picture.
    expect([at(0, 0), at(W - 1, 0), at(0, H - 1), at(W - 1, H - 1)]).toEqual([0, 0, 0, 0]);
    expect([at(240, 250), at(240, 620), at(60, 639)]).toEqual([255, 255, 255]);
    // across the head's left edge the alpha steps over one to four pixels, not at once and not in a wide blur
    const row = Array.from({ length: 40 * scale }, (_, i) => alpha[Math.round(250 * scale) * width + 130 * scale + i]!);
    // The strip runs from x 130 to 170 at the head's middle height, with the edge at 150. A hard
    // mask would count 0 partial pixels here and a wide blur more than 4.
    const between = row.filter((a) => a > 0 && a < 255).length;
    expect(between).toBeGreaterThanOrEqual(1);
    expect(between).toBeLessThanOrEqual(4);
  });

  it('keeps a backdrop-coloured patch inside the subject and drops a speck on the backdrop', async () => {
    const { rgb } = photo(() => [236, 240, 245]);
    // Paints straight into the photo's bytes, so it has to run before encoding. Each call of photo
    // allocates a new buffer, so other tests do not see the change.
    const paint = (x0: number, y0: number, size: number, colour: Rgb) => {
      for (let y = y0; y < y0 + size; y++) for (let x = x0; x < x0 + size; x++) for (let c = 0; c < 3; c++) rgb[(y * W + x) * 3 + c] = colour[c]!;
    };
    // Lies wholly inside the body and has exactly the backdrop's colour, so colour alone cannot
    // tell it from the backdrop.
    paint(230, 560, 20, [236, 240, 245]);
    paint(40, 60, 3, [20, 20, 20]);
    const { alpha } = await alphaOf(await personOf(await encode(rgb, 'png')));
    expect([alpha[570 * W + 240], alpha[61 * W + 41]]).toEqual([255, 0]);
  });

  it('cuts out the upright picture of a turned photo', async () => {
    const { rgb } = photo(() => [236, 240, 245]);
    // stored lying on its side with the turn in its EXIF
    const lying = await sharp(rgb, { raw: { width: W, height: H, channels: 3 } }).rotate(-90).jpeg({ quality: 92 }).withMetadata({ orientation: 6 }).toBuffer();
    const { alpha, info } = await alphaOf(await personOf(lying));
    // The stored picture is 640 × 480, so a cut-out that ignored the orientation would report its
    // sides swapped.
    expect([info.width, info.height]).toEqual([W, H]);
    expect([alpha[3 * W + 3], alpha[620 * W + 240]]).toEqual([0, 255]);
  });

  it('throws on bytes that are no picture', async () => {
    await expect(personOf(Buffer.from('not a picture at all'))).rejects.toThrow();
  });
});

/** One of the sample photos the face detector ships, read in place (its licence is the detector's). */
const samplePhoto = (n: number) => readFileSync(path.join(path.dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')), 'demo', `sample${n}.jpg`));

/** Share of the pixels in a box (or matching a test) whose alpha keeps them. */
function keptShare(alpha: Uint8Array, width: number, inside: (x: number, y: number) => boolean, box: { left: number; top: number; right: number; bottom: number }): number {
  // Pixels that fail the test count on neither side of the share. If none pass, the result is NaN,
  // which fails both kinds of bound used here.
  let all = 0;
  let kept = 0;
  for (let y = Math.round(box.top); y < Math.round(box.bottom); y++) {
    for (let x = Math.round(box.left); x < Math.round(box.right); x++) {
      if (!inside(x, y)) continue;
      all++;
      if (alpha[y * width + x]! >= 128) kept++;
    }
  }
  return kept / all;
}
const everywhere = () => true;

/** A blue mug with its handle on a wooden table before a mottled wall with two pictures hung on it. */
const MUG_W = 360;
const MUG_H = 480;
/**
 * The body and handle are drawn by one function for both the scene and its truth mask, so the two
 * outlines match exactly.
 */
const mug = (fill: string) =>
  `<path d="M125 220 L235 220 L225 390 Q180 405 135 390 Z" fill="${fill}"/><path d="M230 255 C295 250 295 345 226 350 L227 330 C270 326 268 276 232 278 Z" fill="${fill}"/>`;
/**
 * The dark rim ellipse rises 10 pixels above the mug's top edge. That upper half, about 860
 * pixels, is outside the truth mask; if kept, it uses roughly 0.6% of the 1% allowed for the
 * surroundings.
 */
const mugOnTable = `<svg xmlns="http://www.w3.org/2000/svg" width="${MUG_W}" height="${MUG_H}">
  <defs><filter id="wall"><feTurbulence type="fractalNoise" baseFrequency="0.02" numOctaves="4" seed="3"/><feColorMatrix values="1.2 0 0 0 -.1  0 1 .3 0 -.15  .2 0 1.1 0 -.1  0 0 0 0 1"/></filter>
  <filter id="wood"><feTurbulence type="fractalNoise" baseFrequency="0.01 0.3" numOctaves="3" seed="5"/><feColorMatrix values="0 0 0 .5 .35  0 0 0 .35 .2  0 0 0 .2 .08  0 0 0 0 1"/></filter>
  <linearGradient id="glaze" x1="0" x2="1"><stop offset="0" stop-color="#2E6FB5"/><stop offset=".45" stop-color="#9CC6EE"/><stop offset="1" stop-color="#1F4C80"/></linearGradient></defs>
  <rect width="${MUG_W}" height="${MUG_H}" filter="url(#wall)"/><rect y="300" width="${MUG_W}" height="${MUG_H - 300}" filter="url(#wood)"/>
  <rect x="40" y="60" width="60" height="90" fill="#F2E8C9"/><rect x="260" y="40" width="70" height="120" fill="#3A3A3A"/>
  ${mug('url(#glaze)')}<ellipse cx="180" cy="220" rx="55" ry="10" fill="#3B2A1E"/></svg>`;

describe('the cut-out of a photo', { timeout: 30_000 }, () => {
  it('keeps the head and shoulders of a person on a busy backdrop, not the corners', async () => {
    // the middle one of three friends on a sofa, framed as an ID photo is: her face is at (139, 116)-(294, 349)
    const framed = await sharp(samplePhoto(2)).extract({ left: 760, top: 103, width: 434, height: 579 }).jpeg({ quality: 92 }).toBuffer();
    const { alpha, info } = await alphaOf((await cutOutPerson(framed))!);
    const face = { left: 139, top: 116, right: 294, bottom: 349 };
    // Starts where the face box ends and is 31 pixels narrower on each side, to stay on the neck
    // and chest.
    const under = { left: 170, top: 349, right: 263, bottom: 535 };
    // About 65 pixels of the 434-pixel width. Only the two upper corners are measured.
    const corner = 0.15 * info.width;
    expect(keptShare(alpha, info.width, everywhere, face)).toBeGreaterThanOrEqual(0.95);
    expect(keptShare(alpha, info.width, everywhere, under)).toBeGreaterThanOrEqual(0.95);
    for (const left of [0, info.width - corner]) expect(keptShare(alpha, info.width, everywhere, { left, top: 0, right: left + corner, bottom: corner })).toBeLessThanOrEqual(0.05);
  });

  it('keeps a mug on a table whole, its handle open, and neither the table nor the pictures behind it', async () => {
    const { alpha, info } = await alphaOf((await cutOutSubject(await sharp(Buffer.from(mugOnTable)).jpeg({ quality: 90 }).toBuffer()))!);
    // The mug is white on a rectangle with SVG's default black fill. Greyscale raw output has one
    // byte a pixel, which the index in isMug relies on.
    const { data: truth } = await sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${MUG_W}" height="${MUG_H}"><rect width="100%" height="100%"/>${mug('#fff')}</svg>`))
      .greyscale()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const whole = { left: 0, top: 0, right: MUG_W, bottom: MUG_H };
    const isMug = (x: number, y: number) => truth[y * MUG_W + x]! >= 128;
    expect(keptShare(alpha, info.width, isMug, whole)).toBeGreaterThanOrEqual(0.97);
    // The second bound is needed because keeping the entire picture would pass the first one.
    expect(keptShare(alpha, info.width, (x, y) => !isMug(x, y), whole)).toBeLessThanOrEqual(0.01);
    // inside the handle, the table in front, the dark picture on the wall
    expect([alpha[302 * MUG_W + 245], alpha[450 * MUG_W + 180], alpha[100 * MUG_W + 295]]).toEqual([0, 0, 0]);
  });

  // The wire covers 360 × 5 pixels, about 1% of the picture, and crosses the full width, yet it
  // must not count as a subject.
  it.each([
    ['a bare wall', ''],
    ['a wire across a bare wall', '<rect x="0" y="236" width="360" height="5" fill="#222"/>'],
  ])('finds nothing to keep on %s', async (_case, extra) => {
    const photo = await sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="360" height="480"><rect width="100%" height="100%" fill="#D8D2C6"/>${extra}</svg>`))
      .jpeg({ quality: 90 })
      .toBuffer();
    // Both functions must answer undefined rather than a fully transparent picture; the tasks
    // tested below turn this case into a failure with a reason.
    expect([await cutOutSubject(photo), await cutOutPerson(photo)]).toEqual([undefined, undefined]);
  });
});

describe('background removal on the server', { timeout: 30_000 }, () => {
  let server: TestServer;
  beforeAll(() => {
    server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  });
  afterAll(() => server.close());

  // Creates the task, lets the engine finish it, then reads the record. Without settling in
  // between, the record could still be unfinished.
  async function removal(token: string, url: string) {
    const created = await server.call('free/task/create', { taskType: 'rmbg', adType: 'free', input: [{ url }] }, { token, doubleSlash: true });
    await settleTasks(server.db);
    return (await server.call('free/task/info', { taskId: (created.data!.task as { id: string }).id }, { token, doubleSlash: true })).data!;
  }

  it('answers the cut-out as a PNG with alpha; an undecodable upload fails the task', async () => {
    const { userId, token } = newUser(server);
    // JPEG has no alpha channel, so the transparency checked below must come from the removal.
    const done = await removal(token, await storedPicture(server, userId, await encode(photo(() => [236, 240, 245]).rgb, 'jpeg')));
    expect(done.phase).toBe(7);
    const png = await fetched(server, String(done.outputUrl));
    const meta = await sharp(png).metadata();
    expect([meta.format, meta.hasAlpha, meta.width, meta.height]).toEqual(['png', true, W, H]);
    const { alpha } = await alphaOf(png);
    expect([alpha[0], alpha[250 * W + 240]]).toEqual([0, 255]);
    // The upload and the creation both go through; the bytes are found undecodable only when the
    // task runs, so the failure shows in its record.
    const broken = await removal(token, await storedPicture(server, userId, Buffer.from('no picture here'), 'jpg'));
    expect(broken.phase).toBeGreaterThan(7);
    expect(broken.outputUrl ?? '').toBe('');
  });

  it('fails a removal and an ID photo that find nothing to keep, each saying why', async () => {
    const { userId, token } = newUser(server);
    const bare = await sharp({ create: { width: 360, height: 480, channels: 3, background: '#D8D2C6' } }).jpeg().toBuffer();
    const url = await storedPicture(server, userId, bare);
    const idPhoto = async () => {
      const created = await server.call('task/create', { indexId: 111, adType: 'free', input: [{ url }] }, { token, doubleSlash: true });
      await settleTasks(server.db);
      // The queue call needs the table as well as the id, and both come from the creation's
      // answer.
      const { id, table } = created.data!.task as { id: string; table: string };
      return (await server.call('task/queue', { taskId: id, table }, { token })).data!;
    };
    // A missing output URL becomes an empty string, so one comparison covers phase, output and
    // reason together.
    const ending = (record: Record<string, unknown>) => [record.phase, record.outputUrl ?? '', record.failReason];
    expect(ending(await removal(token, url))).toEqual([9, '', NO_SUBJECT_MESSAGE]);
    // With the face check on, the ID photo stops there and gives that check's reason, before the
    // cut-out's own.
    expect(ending(await idPhoto())).toEqual([9, '', NO_FACE]);
    // past the face check, the cut-out itself finds nobody to keep
    const settings = engineSettings(server.db, server.config);
    changeEngineSettings(settings, { faceCheck: false });
    try {
      expect(ending(await idPhoto())).toEqual([9, '', NO_PERSON_MESSAGE]);
    } finally {
      // Runs even when the expectation fails, so the other tests on this shared server do not go
      // on without the face check.
      changeEngineSettings(settings, { faceCheck: true });
    }
  });

  it('lists the removal page backdrops, each a served picture', async () => {
    const list = (await server.call('rmbg/images')).list;
    expect(list.length).toBeGreaterThan(0);
    // Sorted so that the order of the keys does not matter, while an extra or missing key still
    // fails.
    expect(Object.keys(list[0]!).sort()).toEqual(['id', 'image', 'name']);
    expect((await sharp(await fetched(server, String(list[0]!.image))).metadata()).format).toBe('png');
  });
});
