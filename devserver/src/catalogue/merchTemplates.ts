import { canonicalFixtures, FIXTURE_HOST } from '../../../pinforge/src/fixtures/templateFixtures';
import { designMediaUrl } from '../designResources/designMedia';
import { DESIGN_FONTS, fontFileName } from '../designResources/fonts';
import { STICKERS } from '../designResources/stickerArt';
import { iconPicture, LOOKS, type Look, type PictureSpec } from './pictures';

type Json = Record<string, unknown>;

export const MERCH_TEMPLATES_PER_GROUP = 24;
export const MERCH_TEMPLATE_PAGE_SIZE = 10;

/** The fixture documents a hub template starts from: each product's preset, and the text- and sticker-heavy ones. */
const DOCUMENTS = Object.entries(canonicalFixtures()).filter(([name]) => !name.startsWith('edge-') && name !== 'stickers-30');

const AUTHORS = ['糖糖', '阿紫', '小鹿', '橘子汽水', '星野'];
const TITLES = ['生日快乐', '今日份好运', '限定款', '应援', '元气满满', '甜度超标', '闪闪发光', '我的本命'];
// the first cards show the count texts' turning points
const USE_COUNTS = [1234567, 10000, 9999, 523, 87, 32100, 0, 4];

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A template's picture: the badge or card on a soft backdrop, with its words. */
function templatePicture(width: number, height: number, look: Look, title: string, round: boolean): PictureSpec {
  return {
    width,
    height,
    format: 'jpeg',
    svg: () => {
      const side = Math.min(width, height) * 0.7;
      const x = (width - side) / 2;
      const y = (height - side) / 2 - height * 0.04;
      const shape = round
        ? `<circle cx="${width / 2}" cy="${y + side / 2}" r="${side / 2}" fill="url(#g)" stroke="#fff" stroke-width="${side * 0.04}"/>`
        : `<rect x="${x}" y="${y - side * 0.1}" width="${side}" height="${side * 1.2}" rx="${side * 0.06}" fill="url(#g)" stroke="#fff" stroke-width="${side * 0.03}"/>`;
      return (
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient></defs>` +
        `<rect width="${width}" height="${height}" fill="#fff4f7"/>${shape}` +
        `<text x="${width / 2}" y="${y + side * 0.58}" font-family="Noto Sans CJK SC, sans-serif" font-size="${side * 0.15}" font-weight="bold" fill="#fff" text-anchor="middle">${escape(title)}</text></svg>`
      );
    },
  };
}

/** The fixture host's stickers and font as this server serves them to a client at `origin`. */
export function documentForOrigin(text: string, origin: string): string {
  return text
    .replace(new RegExp(`${FIXTURE_HOST}/stickers/s(\\d+)\\.png`, 'g'), (_m, n: string) => designMediaUrl(origin, 'stickers', `${STICKERS[(Number(n) - 1) % STICKERS.length]!.id}.png`))
    .replace(new RegExp(`${FIXTURE_HOST}/fonts/f\\d+\\.ttf`, 'g'), designMediaUrl(origin, 'fonts', fontFileName(DESIGN_FONTS[0]!)));
}

/**
 * Each category's templates, made from the editor's fixture documents: a
 * card document is a 小卡 template, the others 吧唧; pictures drawn per
 * category and document. Params keep the fixture host, swapped per reply.
 */
export function buildMerchTemplates(picture: (name: string, spec: PictureSpec) => string, categories: readonly Json[]): Map<unknown, Json[]> {
  const avatars = AUTHORS.map((name, k) => picture(`mtj-author-${k}`, iconPicture(name.slice(0, 1), LOOKS[(k + 3) % LOOKS.length]!)));
  const byGroup = new Map<unknown, Json[]>();
  categories.forEach((category, g) => {
    const list: Json[] = [];
    for (let i = 0; i < MERCH_TEMPLATES_PER_GROUP; i++) {
      const [, params] = DOCUMENTS[(i + g) % DOCUMENTS.length]!;
      const card = /"ratio":0\.(73|64)/.test(params);
      const round = /"type":0,/.test(params);
      const [width, height] = card ? [219, 300] : [300, 300 + (i % 3) * 30];
      const words = TITLES[(i + g) % TITLES.length]!;
      const title = `${String(category.groupName)}·${words}`;
      const look = LOOKS[(i + g * 3) % LOOKS.length]!;
      list.push({
        id: Number(category.id) * 1000 + i + 1,
        outputUrl: picture(`mtj-${String(category.id)}-${i}`, templatePicture(width, height, look, words, round && !card)),
        width,
        height,
        useNum: USE_COUNTS[i % USE_COUNTS.length]! + (i >= USE_COUNTS.length ? i * 37 : 0),
        chathead: avatars[(i + g) % avatars.length],
        nickname: AUTHORS[(i + g) % AUTHORS.length],
        content: title,
        redirect: card ? 'xiaoka' : 'baji',
        params,
      });
    }
    byGroup.set(category.id, list);
  });
  return byGroup;
}
