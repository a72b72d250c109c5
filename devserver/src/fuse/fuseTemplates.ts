/*
 * Draws a fixed set of outfits from SVG and offers them in two forms: a JSON list of templates,
 * and the pictures that list points to. The list's URLs and the media route share one prefix and
 * the same file-name helpers, so a name written into the JSON is one the route accepts. Pictures
 * are made on first request and kept in memory as promises under their file names. An example
 * result builds on the outfit's own cached picture, which is fused onto the demo photo.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import type { Config } from '../config';
import { featureOfKind } from '../catalogue/features';
import { SeededRandom } from '../catalogue/seededRandom';
import { fuseOutfit } from './fuseOutfit';

/** The feature whose tasks fuse a photo with an outfit. */
export const FUSE_KIND = 'fuse';
/**
 * Ends in a slash because the seed is appended directly, both in the template URLs and in the
 * route pattern.
 */
export const FUSE_PREFIX = '/catalogue/fuse/';

/** The app's own demo photo, which every template's example result is made from. */
export const DEMO_PHOTO = path.resolve(import.meta.dirname, '../../../public/assets/images/example_vorp/fuse_main_demo.png');

const OUTFIT_WIDTH = 600;
const OUTFIT_HEIGHT = 480;

interface Outfit {
  id: number;
  name: string;
  prompt: string;
  /** The garment, drawn on a transparent 600 × 480 picture. */
  svg: string;
}

/**
 * The viewBox is written out as 600 × 480, so the path coordinates keep their meaning if the
 * output size constants change.
 */
const garment = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${OUTFIT_WIDTH}" height="${OUTFIT_HEIGHT}" viewBox="0 0 600 480">${body}</svg>`;

/**
 * Ids must stay unique: they form the file names, which are also the cache keys, and a lookup
 * takes the first match.
 */
const OUTFITS: readonly Outfit[] = [
  {
    id: 3401,
    name: '商务西装',
    prompt: '把人物的衣服换成深蓝色商务西装，搭配白衬衫和红色领带',
    svg: garment(
      '<path d="M40 480c8-190 70-290 190-320l70 110 70-110c120 30 182 130 190 320z" fill="#1F2E4D"/>' +
        '<path d="M250 170l50 70 50-70 8 310H242z" fill="#FFFFFF"/><path d="M290 250h20l14 150-24 40-24-40z" fill="#C8263A"/>' +
        '<path d="M230 160l70 110-40 40-60-140zM370 160l-70 110 40 40 60-140z" fill="#2C3E63"/>',
    ),
  },
  {
    id: 3402,
    name: '红色长裙',
    prompt: '给人物换上一条酒红色的无袖长裙，腰间系细腰带',
    svg: garment(
      '<path d="M190 150c30 20 190 20 220 0l20 150c60 60 100 120 120 180H50c20-60 60-120 120-180z" fill="#A3162E"/>' +
        '<path d="M168 300h264v16H168z" fill="#E8C15A"/>',
    ),
  },
  {
    id: 3403,
    name: '灰色卫衣',
    prompt: '把人物的上衣换成宽松的浅灰色连帽卫衣',
    svg: garment(
      '<path d="M20 480c10-200 80-300 210-330 30 40 110 40 140 0 130 30 200 130 210 330z" fill="#A7ADB5"/>' +
        '<path d="M220 150c20 60 140 60 160 0-10 80-150 80-160 0z" fill="#8C929A"/><path d="M285 210v90M315 210v90" stroke="#5F656D" stroke-width="6" stroke-linecap="round"/>' +
        '<path d="M200 360h200v90H200z" fill="#979DA5"/>',
    ),
  },
  {
    id: 3404,
    name: '新中式',
    prompt: '给人物换上一件米白色新中式立领盘扣上衣',
    svg: garment(
      '<path d="M40 480c8-200 80-300 200-330h120c120 30 192 130 200 330z" fill="#EFE6D2"/>' +
        '<path d="M250 150h100v30c-20 20-80 20-100 0z" fill="#D9CBAE"/><path d="M300 180v300" stroke="#B99E6B" stroke-width="4"/>' +
        '<g fill="#8A5A2B"><circle cx="300" cy="230" r="9"/><circle cx="300" cy="300" r="9"/><circle cx="300" cy="370" r="9"/></g>',
    ),
  },
];

/**
 * Compared as text, so "3401" from a file name finds 3401 but "03401" finds nothing.
 */
const outfitOf = (id: unknown) => OUTFITS.find((o) => String(o.id) === String(id));
const outfitFile = (o: Outfit) => `outfit-${o.id}.png`;
const exampleFile = (o: Outfit) => `example-${o.id}.jpg`;

/**
 * Holds promises rather than finished bytes, so requests that arrive during a drawing share it
 * instead of starting another.
 */
const drawn = new Map<string, Promise<Buffer>>();

function remembered(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = make();
    // a failed drawing is tried again on the next request
    bytes.catch(() => drawn.delete(key));
    // Stored before the catch above can run, since promise handlers run later; a failure therefore
    // deletes an entry that is already there.
    drawn.set(key, bytes);
  }
  return bytes;
}

const outfitPicture = (o: Outfit) => remembered(outfitFile(o), () => sharp(Buffer.from(o.svg)).png().toBuffer());

/** A template's picture: its outfit, or its example result (the demo photo fused with the outfit); undefined for any other file. */
export function fusePicture(file: string): Promise<Buffer> | undefined {
  // The pattern alone would let through a wrong pairing such as outfit-3401.jpg; the comparison
  // with the real file name below refuses it.
  const match = /^(outfit|example)-(\d+)\.(png|jpg)$/.exec(file);
  const outfit = match ? outfitOf(match[2]) : undefined;
  if (!match || !outfit || file !== (match[1] === 'outfit' ? outfitFile(outfit) : exampleFile(outfit))) return undefined;
  if (match[1] === 'outfit') return outfitPicture(outfit);
  return remembered(file, async () => fuseOutfit(await fs.readFile(DEMO_PHOTO), await outfitPicture(outfit)));
}

/** The feature's templates as the app reads them, URLs from the server root. */
export async function fuseTemplatesJson(seed: number): Promise<Record<string, unknown>[]> {
  const indexId = featureOfKind(FUSE_KIND).id;
  const random = new SeededRandom(seed * 7 + indexId);
  const { width = 0, height = 0 } = await sharp(DEMO_PHOTO).metadata();
  // The useNum draws come from one generator in list order.
  return OUTFITS.map((o) => ({
    id: o.id,
    indexId,
    name: o.name,
    coverImage: `${FUSE_PREFIX}${seed}/${outfitFile(o)}`,
    image: `${FUSE_PREFIX}${seed}/${exampleFile(o)}`,
    width,
    height,
    params: {},
    useNum: random.int(100, 9000),
    prompt: o.prompt,
  }));
}

export function registerFuseMedia(app: FastifyInstance, config: Config): void {
  app.get<{ Params: { seed: string; file: string } }>(`${FUSE_PREFIX}:seed/:file`, async (request, reply) => {
    const { seed, file } = request.params;
    // The seed only has to match the configured one; it does not change the picture. A wrong seed
    // and an unknown file both end in the same 404.
    const bytes = Number(seed) === config.catalogueSeed ? fusePicture(file) : undefined;
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply.type(file.endsWith('.png') ? 'image/png' : 'image/jpeg').header('cache-control', 'public, max-age=3600').send(await bytes);
  });
}
