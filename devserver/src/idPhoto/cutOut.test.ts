import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestServer, type TestServer } from '../endpoints/signedClient';
import { settleTasks } from '../taskEngine/engine';
import { fetched, newUser, storedPicture } from '../testing/storedPictures';
import { cutOutPerson } from './cutOut';

/** The person's cut-out of a picture that has one. */
const personOf = async (picture: Buffer) => (await cutOutPerson(picture))!;

const W = 480;
const H = 640;
type Rgb = readonly [number, number, number];

/** A head and shoulders reaching the bottom edge: the mask the cut-out should find. */
function subjectAt(x: number, y: number): 'head' | 'body' | undefined {
  if (((x - 240) / 90) ** 2 + ((y - 250) / 115) ** 2 <= 1) return 'head';
  if (((x - 240) / 230) ** 2 + ((y - 700) / 230) ** 2 <= 1) return 'body';
  return undefined;
}

/** A fixed-seed normal noise, so each run sees the same picture. */
function noise(seed: number): () => number {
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
      const part = subjectAt((x + 0.5) / scale, (y + 0.5) / scale);
      mask[y * width + x] = part ? 1 : 0;
      const colour = part ? colours[part] : backdrop(x / scale, y / scale);
      for (let c = 0; c < 3; c++) rgb[(y * width + x) * 3 + c] = Math.max(0, Math.min(255, Math.round(colour[c]! + grain * next())));
    }
  }
  return { rgb, mask, width, height };
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((c) => a[c]! + (b[c]! - a[c]!) * t) as unknown as Rgb;
const FIXTURES: [string, () => ReturnType<typeof photo>, 'png' | 'jpeg'][] = [
  ['a plain backdrop', () => photo(() => [236, 240, 245]), 'png'],
  ['a gradient backdrop', () => photo((x, y) => mix([120, 172, 232], [250, 206, 168], (x / W + y / H) / 2)), 'png'],
  ['a noisy backdrop', () => photo(() => [96, 166, 124], 14), 'jpeg'],
  ['a gradient backdrop of a picture analysed at a reduced size', () => photo((x, y) => mix([120, 172, 232], [250, 206, 168], (x / W + y / H) / 2), 0, 3), 'jpeg'],
];

const encode = (rgb: Buffer, format: 'png' | 'jpeg', width = W, height = H) => {
  const image = sharp(rgb, { raw: { width, height, channels: 3 } });
  return (format === 'png' ? image.png() : image.jpeg({ quality: 90 })).toBuffer();
};

const alphaOf = async (png: Buffer) => {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { alpha: Uint8Array.from({ length: info.width * info.height }, (_, i) => data[i * 4 + 3]!), info };
};

describe('the border-keyed cut-out', () => {
  it.each(FIXTURES)('finds the subject on %s (IoU ≥ 0.97) with a feathered edge', async (_case, make, format) => {
    const { rgb, mask, width, height } = make();
    const scale = width / W;
    const { alpha, info } = await alphaOf(await personOf(await encode(rgb, format, width, height)));
    expect([info.width, info.height]).toEqual([width, height]);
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
    expect([at(0, 0), at(W - 1, 0), at(0, H - 1), at(W - 1, H - 1)]).toEqual([0, 0, 0, 0]);
    expect([at(240, 250), at(240, 620), at(60, 639)]).toEqual([255, 255, 255]);
    // across the head's left edge the alpha steps over one to four pixels, not at once and not in a wide blur
    const row = Array.from({ length: 40 * scale }, (_, i) => alpha[Math.round(250 * scale) * width + 130 * scale + i]!);
    const between = row.filter((a) => a > 0 && a < 255).length;
    expect(between).toBeGreaterThanOrEqual(1);
    expect(between).toBeLessThanOrEqual(4);
  });

  it('keeps a backdrop-coloured patch inside the subject and drops a speck on the backdrop', async () => {
    const { rgb } = photo(() => [236, 240, 245]);
    const paint = (x0: number, y0: number, size: number, colour: Rgb) => {
      for (let y = y0; y < y0 + size; y++) for (let x = x0; x < x0 + size; x++) for (let c = 0; c < 3; c++) rgb[(y * W + x) * 3 + c] = colour[c]!;
    };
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
    expect([info.width, info.height]).toEqual([W, H]);
    expect([alpha[3 * W + 3], alpha[620 * W + 240]]).toEqual([0, 255]);
  });

  it('throws on bytes that are no picture', async () => {
    await expect(personOf(Buffer.from('not a picture at all'))).rejects.toThrow();
  });
});

describe('background removal on the server', () => {
  let server: TestServer;
  beforeAll(() => {
    server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  });
  afterAll(() => server.close());

  async function removal(token: string, url: string) {
    const created = await server.call('free/task/create', { taskType: 'rmbg', adType: 'free', input: [{ url }] }, { token, doubleSlash: true });
    await settleTasks(server.db);
    return (await server.call('free/task/info', { taskId: (created.data!.task as { id: string }).id }, { token, doubleSlash: true })).data!;
  }

  it('answers the cut-out as a PNG with alpha; an undecodable upload fails the task', async () => {
    const { userId, token } = newUser(server);
    const done = await removal(token, await storedPicture(server, userId, await encode(photo(() => [236, 240, 245]).rgb, 'jpeg')));
    expect(done.phase).toBe(7);
    const png = await fetched(server, String(done.outputUrl));
    const meta = await sharp(png).metadata();
    expect([meta.format, meta.hasAlpha, meta.width, meta.height]).toEqual(['png', true, W, H]);
    const { alpha } = await alphaOf(png);
    expect([alpha[0], alpha[250 * W + 240]]).toEqual([0, 255]);
    const broken = await removal(token, await storedPicture(server, userId, Buffer.from('no picture here'), 'jpg'));
    expect(broken.phase).toBeGreaterThan(7);
    expect(broken.outputUrl ?? '').toBe('');
  });

  it('lists the removal page backdrops, each a served picture', async () => {
    const list = (await server.call('rmbg/images')).list;
    expect(list.length).toBeGreaterThan(0);
    expect(Object.keys(list[0]!).sort()).toEqual(['id', 'image', 'name']);
    expect((await sharp(await fetched(server, String(list[0]!.image))).metadata()).format).toBe('png');
  });
});
