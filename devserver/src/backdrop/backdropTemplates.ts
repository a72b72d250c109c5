/*
 * Draws six small SVG scenes as JPEG backgrounds, lists them for an options page together with hot
 * words and sizes, and serves them by file name. The list puts each URL together from
 * BACKDROP_PREFIX, the seed and sceneFile, and the route takes the same parts back, so both must
 * keep using that one naming rule. A scene is rendered when it is first asked for and then shared
 * through a map that lasts as long as the process.
 */
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import type { Config } from '../config';

export const BACKDROP_KIND = 'backdropAI';
export const BACKDROP_PREFIX = '/catalogue/backdrop/';

const WIDTH = 600;
const HEIGHT = 800;

interface Scene {
  id: number;
  svg: string;
}

/**
 * The body goes after the gradient rectangle, so its shapes paint over the background. Only the
 * outer size follows WIDTH and HEIGHT; the viewBox and the shapes stay in 600 by 800 units, so a
 * new size scales the scene and does not extend it.
 */
const scene = (top: string, bottom: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 600 800">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
  `<rect width="600" height="800" fill="url(#g)"/>${body}</svg>`;

const SCENES: readonly Scene[] = [
  { id: 5101, svg: scene('#FFE3EE', '#FFB7CF', '<g fill="#FFFFFF" opacity=".8"><circle cx="120" cy="160" r="60"/><circle cx="470" cy="260" r="44"/><circle cx="300" cy="620" r="90"/></g>') },
  { id: 5102, svg: scene('#14204A', '#3B2A73', '<g fill="#FFF6C8"><circle cx="90" cy="120" r="4"/><circle cx="230" cy="80" r="3"/><circle cx="420" cy="150" r="5"/><circle cx="520" cy="60" r="3"/><circle cx="330" cy="260" r="4"/><circle cx="470" cy="480" r="3"/></g><circle cx="460" cy="170" r="50" fill="#FFF3B0"/>') },
  { id: 5103, svg: scene('#DFF5E1', '#8FD19E', '<g fill="#5BAA6A"><ellipse cx="100" cy="700" rx="160" ry="70"/><ellipse cx="480" cy="720" rx="200" ry="80"/></g><g fill="#FFFFFF"><circle cx="160" cy="560" r="10"/><circle cx="420" cy="600" r="12"/></g>') },
  { id: 5104, svg: scene('#FFD59A', '#FF8A65', '<circle cx="300" cy="520" r="140" fill="#FFE7A8" opacity=".9"/><rect y="600" width="600" height="200" fill="#6D4C8D" opacity=".55"/>') },
  { id: 5105, svg: scene('#E8F1FF', '#B9D3FF', '<g fill="#FFFFFF"><ellipse cx="150" cy="200" rx="110" ry="40"/><ellipse cx="430" cy="330" rx="130" ry="46"/><ellipse cx="260" cy="560" rx="150" ry="50"/></g>') },
  { id: 5106, svg: scene('#FFF8E7', '#F3D9B1', '<g fill="#E9B872" opacity=".7"><rect x="0" y="0" width="100" height="100"/><rect x="200" y="0" width="100" height="100"/><rect x="400" y="0" width="100" height="100"/><rect x="100" y="100" width="100" height="100"/><rect x="300" y="100" width="100" height="100"/><rect x="500" y="100" width="100" height="100"/></g>') },
];

const sceneFile = (s: Scene) => `bg-${s.id}.jpg`;

/**
 * Holds promises, not finished bytes, so requests that come while a scene is still rendering join
 * that render.
 */
const drawn = new Map<string, Promise<Buffer>>();

/** A template's picture; undefined for a file that is not one. */
export function backdropTemplatePicture(file: string): Promise<Buffer> | undefined {
  // Matches the whole name against the known scenes, so the map can hold no more entries than
  // there are scenes.
  const s = SCENES.find((x) => sceneFile(x) === file);
  if (!s) return undefined;
  let bytes = drawn.get(file);
  if (!bytes) {
    bytes = sharp(Buffer.from(s.svg)).jpeg({ quality: 88 }).toBuffer();
    // A failed render leaves the map so the next request tries again. Callers still see the
    // failure, because they get `bytes` itself and not the promise made by this catch.
    bytes.catch(() => drawn.delete(file));
    drawn.set(file, bytes);
  }
  return bytes;
}

/** The reference backgrounds, the own-picture entry (no picture) first; URLs from the server root. */
export function backdropTemplatesJson(seed: number): Record<string, unknown>[] {
  // With seed 1, scene 5101 gets /catalogue/backdrop/1/bg-5101.jpg.
  return [{ id: -1 }, ...SCENES.map((s) => ({ id: s.id, image: `${BACKDROP_PREFIX}${seed}/${sceneFile(s)}` }))];
}

export const BACKDROP_SIZES = ['1:1', '3:4', '4:3', '9:16', '16:9'] as const;

const HOT_WORDS = ['粉色', '星空', '草地', '夕阳', '蓝天白云', '奶油', '可爱风', '复古'];

/** The hot words and sizes of the options page. */
export function backdropTagsJson(): Record<string, unknown> {
  // Counts fall by 97 a word, from 1000 for the first to 321 for the eighth, so a list longer than
  // eleven words would go below zero.
  return { tags: HOT_WORDS.map((tag, i) => ({ id: i + 1, tag, count: 1000 - i * 97 })), size: [...BACKDROP_SIZES] };
}

export function registerBackdropMedia(app: FastifyInstance, config: Config): void {
  app.get<{ Params: { seed: string; file: string } }>(`${BACKDROP_PREFIX}:seed/:file`, async (request, reply) => {
    const { seed, file } = request.params;
    // A seed other than the configured one gets the same 404 as an unknown file, and nothing is
    // rendered for it.
    const bytes = Number(seed) === config.catalogueSeed ? backdropTemplatePicture(file) : undefined;
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=3600').send(await bytes);
  });
}
