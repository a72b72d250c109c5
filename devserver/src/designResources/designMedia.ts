/*
 * Serves the design resources under one route, drawing pictures on demand. The route tries a font
 * file, then a thumbnail, then a PNG; each helper returns undefined for a name it does not know,
 * or a promise of the bytes. Drawings made through once() stay in a map shared by later requests,
 * while font files are read from disk each time.
 */
import type { FastifyInstance } from 'fastify';
import { backgroundById, renderBackground } from './backgroundArt';
import { fontBytes, fontPreview } from './fonts';
import { frameById, renderFrame } from './frameArt';
import { isLaminationPicture, laminationById, renderLamination } from './laminationArt';
import { filterLookById, filterThumbnail, lutPng } from './photoLooks';
import { renderSticker, stickerById, type StickerLook } from './stickerArt';

/** Where the design resources' files are served (plain GET, outside the API). */
export const DESIGN_MEDIA_PREFIX = '/design/';

/**
 * Holds promises rather than finished bytes, so requests that arrive during a drawing share it.
 * Keys start with a word for the kind because ids overlap: lut/1 and frame/1 are different
 * pictures.
 */
const drawn = new Map<string, Promise<Buffer>>();

/** A drawing made once and kept; a failed one is drawn again on the next request. */
function once(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw();
    // Runs after the set below, since a rejection is handled asynchronously. The caller still
    // receives the failure through the promise itself.
    bytes.catch(() => drawn.delete(key));
    drawn.set(key, bytes);
  }
  return bytes;
}

/**
 * Without 'plain': 101.png is the plain sticker, and 101-plain.png is not found.
 */
const LOOKS = new Set<StickerLook>(['whiteInk', 'golden', 'uv']);

/** A filter's thumbnail, a JPEG. */
function thumbnail(kind: string, file: string): Promise<Buffer> | undefined {
  const m = kind === 'filter-thumbs' ? /^(\d+)\.jpg$/.exec(file) : null;
  const l = m && filterLookById(Number(m[1]));
  return l ? once(`thumb/${l.id}`, () => filterThumbnail(l.look)) : undefined;
}

function picture(kind: string, file: string): Promise<Buffer> | undefined {
  // An id with an optional look: 101.png gives 101 and no look, 101-golden.png gives 101 and
  // "golden".
  const m = /^(\d+)(?:-(\w+))?\.png$/.exec(file);
  if (!m) return undefined;
  const id = Number(m[1]);
  const look = m[2];
  // No once() here, as fontPreview keeps its own promises.
  if (kind === 'font-previews' && !look) return fontPreview(id);
  if (kind === 'backgrounds' && !look) {
    const art = backgroundById(id);
    return art && once(`bg/${id}`, () => renderBackground(art));
  }
  if (kind === 'luts' && !look) {
    const l = filterLookById(id);
    return l && once(`lut/${id}`, () => lutPng(l.look));
  }
  if (kind === 'frames' && !look) {
    const art = frameById(id);
    return art && once(`frame/${id}`, () => renderFrame(art));
  }
  // A film has no bare picture: 1-round.png passes, 1.png falls through to undefined.
  if (kind === 'laminations' && isLaminationPicture(look)) {
    const art = laminationById(id);
    return art && once(`lam/${file}`, () => renderLamination(art, look));
  }
  if (kind === 'stickers') {
    const art = stickerById(id);
    const craft = look as StickerLook | undefined;
    // The look must be a known craft and one this sticker is offered in: 107-golden.png is drawn,
    // 107-uv.png is not found.
    if (!art || (craft !== undefined && (!LOOKS.has(craft) || !art.crafts.includes(craft as never)))) return undefined;
    return once(`st/${file}`, () => renderSticker(art, craft ?? 'plain'));
  }
  return undefined;
}

/** Fonts, their previews, stickers with their craft looks, background patterns, lamination films, the filters' tables and thumbnails, and photo frames. */
export function registerDesignResourceMedia(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>(`${DESIGN_MEDIA_PREFIX}:kind/:file`, async (request, reply) => {
    const { kind, file } = request.params;
    const font = kind === 'fonts' ? fontBytes(file) : undefined;
    const jpeg = thumbnail(kind, file);
    const bytes = font ?? jpeg ?? picture(kind, file);
    // Tests the promise, not its result: unknown names end here, while a failed read or drawing
    // rejects at the await below.
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply
      .type(font ? 'font/woff2' : jpeg ? 'image/jpeg' : 'image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(await bytes);
  });
}

/** Addresses of the files above as the app reaches this server. */
export const designMediaUrl = (origin: string, kind: 'fonts' | 'font-previews' | 'stickers' | 'backgrounds' | 'luts' | 'filter-thumbs' | 'frames' | 'laminations', file: string): string => `${origin}${DESIGN_MEDIA_PREFIX}${kind}/${file}`;
