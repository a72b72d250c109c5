import { parseBadgeTemplate, writeBadgeTemplate, type BadgeTemplate, type StickerLayer } from '../../../pinforge/src/model/badgeDocument';
import { canonicalFixtures, FIXTURE_HOST, stickerUrl } from '../../../pinforge/src/fixtures/templateFixtures';
import { designMediaUrl } from '../designResources/designMedia';
import { DESIGN_FONTS, fontFileName } from '../designResources/fonts';
import { STICKERS } from '../designResources/stickerArt';
import { merchCover } from './merchCover';
import { iconPicture, LOOKS, type PictureSpec } from './pictures';

type Json = Record<string, unknown>;

export const MERCH_TEMPLATES_PER_GROUP = 24;
export const MERCH_TEMPLATE_PAGE_SIZE = 10;

/** The fixture documents a hub template starts from: each product's preset, and the text- and sticker-heavy ones. */
const DOCUMENTS = Object.entries(canonicalFixtures()).filter(([name]) => !name.startsWith('edge-') && name !== 'stickers-30');

const AUTHORS = ['糖糖', '阿紫', '小鹿', '橘子汽水', '星野'];
const TITLES = ['生日快乐', '今日份好运', '限定款', '应援', '元气满满', '甜度超标', '闪闪发光', '我的本命'];
// the first cards show the count texts' turning points
const USE_COUNTS = [1234567, 10000, 9999, 523, 87, 32100, 0, 4];

/** Soft background pairs ("#" + AARRGGBB) a template's design may take. */
const BACKGROUNDS: readonly (readonly [string, string])[] = [
  ['#FFFFF2C9', '#FFFFB4C8'],
  ['#FFE3F4FF', '#FFBFE3FF'],
  ['#FFDDF7EE', '#FFB9F2DD'],
  ['#FFF3E8FF', '#FFE4D0FF'],
  ['#FFFFE8EE', '#FFFFC2D1'],
  ['#FFFFF6D8', '#FFFFD24C'],
];

/**
 * A template's own design, made from its fixture document: a design with one
 * text says the template's words; the first template keeps the fixture's
 * colours and stickers, every other takes its own (the n-th of the hub).
 */
function designOf(fixture: string, words: string, n: number): BadgeTemplate {
  const read = parseBadgeTemplate(fixture);
  if (!read?.ok) throw new Error('a fixture document does not read');
  const doc = read.value;
  const texts = doc.layerItems.filter((l) => l.textSticker);
  let picture = 0;
  const layerItems = doc.layerItems.map((l): StickerLayer => {
    if (l.textSticker && texts.length === 1) return { ...l, textSticker: { ...l.textSticker, text: words } };
    if (n === 0 || !l.imageSticker?.stickerUrl?.startsWith(FIXTURE_HOST)) return l;
    picture += 1;
    return { ...l, imageSticker: { ...l.imageSticker, stickerUrl: stickerUrl(((n * 3 + picture * 5) % STICKERS.length) + 1) } };
  });
  return { ...doc, layerItems, bgColors: n === 0 ? doc.bgColors : [...BACKGROUNDS[n % BACKGROUNDS.length]!] };
}

/** The fixture host's stickers and font as this server serves them to a client at `origin`. */
export function documentForOrigin(text: string, origin: string): string {
  return text
    .replace(new RegExp(`${FIXTURE_HOST}/stickers/s(\\d+)\\.png`, 'g'), (_m, n: string) => designMediaUrl(origin, 'stickers', `${STICKERS[(Number(n) - 1) % STICKERS.length]!.id}.png`))
    .replace(new RegExp(`${FIXTURE_HOST}/fonts/f\\d+\\.ttf`, 'g'), designMediaUrl(origin, 'fonts', fontFileName(DESIGN_FONTS[0]!)));
}

/**
 * Each category's templates, each with a design of its own made from one of
 * the editor's fixture documents: a card is a 小卡 template, the others 吧唧;
 * a template's picture is its design drawn. Params keep the fixture host, swapped per reply.
 */
export function buildMerchTemplates(picture: (name: string, spec: PictureSpec) => string, categories: readonly Json[]): Map<unknown, Json[]> {
  const avatars = AUTHORS.map((name, k) => picture(`mtj-author-${k}`, iconPicture(name.slice(0, 1), LOOKS[(k + 3) % LOOKS.length]!)));
  const byGroup = new Map<unknown, Json[]>();
  categories.forEach((category, g) => {
    const list: Json[] = [];
    for (let i = 0; i < MERCH_TEMPLATES_PER_GROUP; i++) {
      const [, fixture] = DOCUMENTS[(i + g) % DOCUMENTS.length]!;
      const words = TITLES[(i + g) % TITLES.length]!;
      const design = designOf(fixture, words, g * MERCH_TEMPLATES_PER_GROUP + i);
      const params = writeBadgeTemplate(design);
      const card = design.configSize !== null && design.configSize.ratio < 0.8;
      const [width, height] = card ? [219, 300] : [300, 300 + (i % 3) * 30];
      const title = `${String(category.groupName)}·${words}`;
      list.push({
        id: Number(category.id) * 1000 + i + 1,
        outputUrl: picture(`mtj-${String(category.id)}-${i}`, merchCover(design, width, height)),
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
