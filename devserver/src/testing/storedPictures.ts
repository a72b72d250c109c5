import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import sharp from 'sharp';
import { TEST_ORIGIN, type TestServer } from '../endpoints/signedClient';
import { objectFilesOf, OSS_BUCKET } from '../objectStores/routes';
import { createUser, issueToken } from '../session';

/** A new user and their token. */
export function newUser(server: TestServer): { userId: number; token: string } {
  const user = createUser(server.db);
  return { userId: user.id, token: issueToken(server.db, user.id) };
}

/** Stores bytes as one of the user's uploads; the URL the app would send. */
export async function storedPicture(server: TestServer, userId: number, bytes: Buffer, ext = 'jpg'): Promise<string> {
  const name = `upload/u${userId}/${createHash('md5').update(bytes).digest('hex')}.${ext}`;
  await objectFilesOf(server.db)!.putObject('oss', OSS_BUCKET, name, Readable.from([bytes]));
  return `${TEST_ORIGIN}/oss/${OSS_BUCKET}/${name}`;
}

/** The bytes a URL of the server answers. */
export async function fetched(server: TestServer, url: string): Promise<Buffer> {
  const res = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
  if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode}`);
  return res.rawPayload;
}

export type Rgb = readonly [number, number, number];

/** A photo of one colour with a lighter disc off its centre, the region a salient crop keeps. */
export function colourPhoto([r, g, b]: Rgb, width = 160, height = 120): Promise<Buffer> {
  const light = (v: number) => Math.min(255, v + 30);
  const disc = `<svg width="${width}" height="${height}"><circle cx="${width * 0.6}" cy="${height * 0.5}" r="${height * 0.3}" fill="rgb(${light(r)},${light(g)},${light(b)})"/></svg>`;
  return sharp({ create: { width, height, channels: 3, background: { r, g, b } } })
    .composite([{ input: Buffer.from(disc) }])
    .jpeg({ quality: 95 })
    .toBuffer();
}

/** The mean colour of the square of `radius` around (x, y). */
export async function colourAt(bytes: Buffer, x: number, y: number, radius = 3): Promise<Rgb> {
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const sums = [0, 0, 0];
  let n = 0;
  for (let dy = -radius; dy <= radius; dy++)
    for (let dx = -radius; dx <= radius; dx++) {
      const at = ((Math.round(y) + dy) * info.width + Math.round(x) + dx) * info.channels;
      for (let c = 0; c < 3; c++) sums[c]! += data[at + c]!;
      n++;
    }
  return [sums[0]! / n, sums[1]! / n, sums[2]! / n];
}

/** Euclidean distance of two colours. */
export const colourDistance = (a: Rgb, b: Rgb): number => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
