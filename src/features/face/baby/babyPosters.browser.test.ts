import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../../../ui/assets';
import { drawPoster, encodePng, POSTER, posterCode, QR_PANEL, type PosterPictures } from './babyPosters';
import { readQrCode } from './posterQr';

async function solid(colour: string, w = 300, h = 400): Promise<ImageBitmap> {
  const c = new OffscreenCanvas(w, h);
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, w, h);
  return createImageBitmap(c);
}

const picture = async (path: string) => createImageBitmap(await (await fetch(assetUrl(path))).blob());

async function pictures(): Promise<PosterPictures> {
  return {
    result: await solid('#F2C6A0'),
    frame: await (async () => {
      // a frame: a border of its own colour around a clear window
      const c = new OffscreenCanvas(330, 484);
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#3050C0';
      ctx.fillRect(0, 0, 330, 484);
      ctx.clearRect(30, 30, 270, 424);
      return createImageBitmap(c);
    })(),
    mother: await solid('#D02020', 200, 200),
    father: await solid('#20A040', 200, 200),
    dna: await picture('assets/images/dna_result.png'),
  };
}

const centre = () => picture('assets/images/pic_watermark@1x.png');

const pixel = (c: OffscreenCanvas, x: number, y: number) => [...c.getContext('2d')!.getImageData(x * POSTER.scale, y * POSTER.scale, 1, 1).data];

/** The QR panel's code as the poster carries it. */
function codePixels(c: OffscreenCanvas): ImageData {
  const k = POSTER.scale;
  const top = POSTER.height - QR_PANEL.bottom - QR_PANEL.code - QR_PANEL.caption;
  return c.getContext('2d')!.getImageData(QR_PANEL.left * k, top * k, QR_PANEL.code * k, QR_PANEL.code * k);
}

const readCode = (c: OffscreenCanvas) => {
  const data = codePixels(c);
  return jsQR(data.data, data.width, data.height)?.data;
};

/** Links as the share endpoint makes them: any port, eight random bytes (from a fixed seed). */
function shareLinks(count: number): string[] {
  let seed = 0x9e3779b9;
  const next = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0);
  const hex = () => next().toString(16).padStart(8, '0');
  return Array.from({ length: count }, () => `http://127.0.0.1:${30000 + (next() % 30000)}/share/baby/${hex()}${hex()}`);
}

describe('the baby posters', () => {
  it('draws both at 1980 × 2904, the full one with its frame and parents over the picture', async () => {
    const p = await pictures();
    const code = posterCode('http://127.0.0.1:18080/share/baby/u9f3a1c2b', await centre());
    const full = drawPoster('full', p, code, '长按预测');
    const plain = drawPoster('plain', p, code, '长按预测');
    expect([full.width, full.height, plain.width, plain.height]).toEqual([1980, 2904, 1980, 2904]);
    // the frame's border, the mother's and the father's photos in the strip
    expect(pixel(full, 10, 200).slice(0, 3)).toEqual([0x30, 0x50, 0xc0]);
    expect(pixel(full, 119, 420)[0]).toBeGreaterThan(180);
    expect(pixel(full, 211, 420)[1]).toBeGreaterThan(130);
    // the plain one shows the picture alone there
    expect(pixel(plain, 10, 200).slice(0, 3)).toEqual([0xf2, 0xc6, 0xa0]);
    expect(pixel(plain, 119, 420).slice(0, 3)).toEqual([0xf2, 0xc6, 0xa0]);
    // rounded corners are clear
    expect(pixel(full, 0.5, 0.5)[3]).toBe(0);
    const png = await encodePng(full);
    expect([...png.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it.each([
    'http://127.0.0.1:18080/share/baby/u1',
    'https://share.quelmarist.example/pages/baby/share?uid=8c1f0e9a7b3d4e21&from=app',
    `https://share.quelmarist.example/pages/baby/share?uid=${'a1b2c3d4'.repeat(8)}`,
    // curved corners at every join of touching modules left neither level readable
    'http://127.0.0.1:47394/share/baby/ef06bc64a7e340c7',
    // the code read back alone, but not as the poster drew it
    'http://127.0.0.1:56285/share/baby/841d0770172ea0ce',
  ])('carries a code that reads back as the link with the centre picture over it (%#)', async (link) => {
    const p = await pictures();
    const code = posterCode(link, await centre());
    for (const kind of ['full', 'plain'] as const) {
      const poster = drawPoster(kind, p, code, '长按预测');
      expect(readCode(poster)).toBe(link);
      // pixel for pixel the bitmap that was read back when the level was chosen
      const read = code.bitmap.getContext('2d')!.getImageData(0, 0, code.bitmap.width, code.bitmap.height).data;
      expect(codePixels(poster).data.filter((v, i) => v !== read[i])).toHaveLength(0);
    }
  });

  it('draws share links at level L with the centre picture, each reading back', async () => {
    const picture = await centre();
    const unread = shareLinks(300).filter((link) => {
      const { level, bitmap } = posterCode(link, picture);
      return level !== 'L' || readQrCode(bitmap) !== link;
    });
    expect(unread).toEqual([]);
  });
});
