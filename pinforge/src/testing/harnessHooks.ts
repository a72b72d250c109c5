import { cacheKeyOf } from '../model/cacheKey';
import type { BackgroundImageGroup, BackgroundImageItem, FontGroup, FontItem, StickerGroup, StickerMaterial } from '../model/designResources';
import { BadgeMakerHost, type BadgeMakerHooks } from '../host/BadgeMakerHost';
import { EditorHost, type EditorHostHooks } from '../host/EditorHost';
import type { EditorFiles } from '../host/editorFiles';
import { FIXTURE_HOST } from '../fixtures/templateFixtures';
import { fixturePicture } from './fixturePictures';
// ZCOOL KuaiLe (OFL): its Latin part, and the part that holds the harness's Chinese words
import kuaileLatin from '@fontsource/zcool-kuaile/files/zcool-kuaile-latin-400-normal.woff2?url';
import kuaileChinese from '@fontsource/zcool-kuaile/files/zcool-kuaile-117-400-normal.woff2?url';

const MATERIALS = import.meta.glob<string>('../fixtures/materials/*', { eager: true, query: '?url', import: 'default' });

/** A harness material's address: served by the page's own origin, which the harness trusts. */
export function materialUrl(file: string): string {
  const found = MATERIALS[`../fixtures/materials/${file}`];
  if (!found) throw new Error(`no harness material ${file}`);
  return new URL(found, location.href).href;
}

const absolute = (u: string) => new URL(u, location.href).href;

/** Where a harness enhancement's picture is served: the source drawn twice as large. */
export const ENHANCED_HOST = `${FIXTURE_HOST}/enhanced/`;

const fontItem = (id: number, name: string, file: string, image: string): FontItem => ({ id, name, classId: 1, status: 1, className: '字体', file, image, groupId: 1, state: 2, previewState: 2 });
const sticker = (id: number, name: string, file: string, gongyi: StickerMaterial['gongyi'] = null, color: string | null = null): StickerMaterial => ({ id, name, classId: 1, status: 1, className: '贴纸', image: materialUrl(file), color, groupId: 1, gongyi, state: 2 });
const background = (id: number, name: string, file: string): BackgroundImageItem => ({ id, name, classId: 1, status: 1, className: '背景', file: null, image: materialUrl(file), groupId: 1, state: 2 });

export function harnessFontGroups(): FontGroup[] {
  return [
    { id: 1, groupName: '热门', status: 1, list: [fontItem(1, '快乐体', absolute(kuaileChinese), materialUrl('font-kuaile.svg')), fontItem(2, 'Happy', absolute(kuaileLatin), materialUrl('font-latin.svg')), fontItem(3, '丢失字体', `${FIXTURE_HOST}/fonts/missing.woff2`, materialUrl('font-missing.svg'))] },
    { id: 2, groupName: '英文', status: 1, list: [fontItem(4, 'Happy', absolute(kuaileLatin), materialUrl('font-latin.svg'))] },
  ];
}

/** What the harness's host remembers: the user's own uploads and whether someone is logged in. */
export interface HarnessUser {
  loggedIn: boolean;
  readonly ownBackgrounds: BackgroundImageItem[];
  readonly ownStickers: StickerMaterial[];
  /** The pictures the picker hands out next, first first; the star fixture after they run out. */
  readonly picks: string[];
}

export function newHarnessUser(): HarnessUser {
  return { loggedIn: true, ownBackgrounds: [], ownStickers: [], picks: [] };
}

const UPLOAD_CELL = { id: -1, name: '上传', classId: null, status: null, className: null, groupId: null, state: 2 };

export function harnessStickerGroups(user: HarnessUser): StickerGroup[] {
  const whiteInk = { type: 'whiteInk', id: 11, bgimgId: 1, name: '白墨', image: materialUrl('variant-star-whiteink.png') };
  const golden = { type: 'golden', id: 12, bgimgId: 1, name: '烫金', image: materialUrl('variant-star-golden.png') };
  return [
    { id: 1, big: 0, groupName: '热门', groupImage: null, status: 1, list: [sticker(1, '星星', 'sticker-star.png', [whiteInk, golden]), sticker(2, '爱心', 'sticker-heart.png'), sticker(3, '云朵', 'sticker-cloud.png', null, '0xFFE3F4FF'), sticker(4, '花朵', 'sticker-flower.png'), sticker(5, '蝴蝶结', 'sticker-bow.png', null, 'null'), sticker(6, '宝石', 'sticker-gem.png')] },
    { id: 2, big: 1, groupName: '大图', groupImage: null, status: 1, list: [sticker(7, '大云朵', 'sticker-cloud.png'), sticker(8, '大花朵', 'sticker-flower.png')] },
    { id: 3, big: 0, groupName: '我的', groupImage: null, status: 1, list: [{ ...UPLOAD_CELL, image: null, color: null, gongyi: null }, ...user.ownStickers] },
  ];
}

export function harnessBackgroundGroups(user: HarnessUser): BackgroundImageGroup[] {
  return [
    { id: 1, groupName: '推荐', status: 1, list: [background(1, '圆点', 'bg-dots.png'), background(2, '条纹', 'bg-stripes.png'), background(3, '格子', 'bg-check.png'), background(4, '天空', 'bg-sky.png')] },
    { id: -1, groupName: '我的', status: 1, list: [{ ...UPLOAD_CELL, file: null, image: null }, ...user.ownBackgrounds] },
  ];
}

const cachePath = (url: string) => `/cache/${cacheKeyOf(url)}`;

/** Bytes the harness's "server" answers for an address; nothing for what it does not know. */
async function serve(url: string, files: EditorFiles): Promise<Uint8Array | undefined> {
  const sticker = new RegExp(`^${FIXTURE_HOST}/stickers/s(\\d+)\\.png$`).exec(url)?.[1];
  if (sticker) return fixturePicture(Number(sticker));
  if (url.startsWith(ENHANCED_HOST)) {
    // the picture the task was given, twice as large
    const source = await files.readBytes(decodeURIComponent(url.slice(ENHANCED_HOST.length)));
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(source)]));
    const canvas = new OffscreenCanvas(bitmap.width * 2.5, bitmap.height * 2.5);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  }
  if (new URL(url).origin !== location.origin) return undefined;
  const response = await fetch(url);
  return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
}

/**
 * The hooks a host gives the package, played by the harness: files in memory,
 * a file cache over the fixtures, fonts, stickers and backgrounds, a picker,
 * a login switch, own uploads and a twice-as-large enhancement.
 */
export function registerHarnessHooks(files: EditorFiles, user: HarnessUser, log: { toasts: string[]; events: [string, unknown][] }, extra: { editor?: EditorHostHooks; maker?: BadgeMakerHooks } = {}): void {
  let picked = 0;
  EditorHost.register({
    files,
    trustedOrigins: [location.origin],
    showToast: (t) => log.toasts.push(t),
    reportEvent: (name, params) => log.events.push([name, params]),
    getCachedFilePath: async (url) => {
      const path = cachePath(url);
      if (await files.exists(path)) return path;
      const bytes = await serve(url, files);
      if (!bytes) return undefined;
      await files.writeBytes(path, bytes);
      return path;
    },
    findCachedFilePath: async (url) => ((await files.exists(cachePath(url))) ? cachePath(url) : undefined),
    fontGroups: () => Promise.resolve(harnessFontGroups()),
    stickerGroups: (kind) => Promise.resolve(kind === 0 ? harnessStickerGroups(user) : []),
    ensureLogin: () => Promise.resolve(user.loggedIn),
    pickImage: async () => {
      const next = user.picks.shift();
      if (next) return next;
      picked += 1;
      const path = `/album/pick-${picked}.png`;
      await files.writeBytes(path, (await fixturePicture(1))!);
      return path;
    },
    ...extra.editor,
  });
  BadgeMakerHost.install(harnessMakerHooks(user, extra.maker));
}

/** The badge maker's hooks of the harness: backgrounds, own uploads and a twice-as-large enhancement. */
export function harnessMakerHooks(user: HarnessUser, extra: BadgeMakerHooks = {}): BadgeMakerHooks {
  return {
    backgroundGroups: () => Promise.resolve(harnessBackgroundGroups(user)),
    runImageTask: (path) => Promise.resolve(`${ENHANCED_HOST}${encodeURIComponent(path)}`),
    collectBackground: (_path, kind) => {
      // the harness has no server to upload to: an own upload is one of its pictures
      const n = user.ownBackgrounds.length + user.ownStickers.length + 1;
      if (kind === 'bajibjimgin') user.ownBackgrounds.push(background(100 + n, `我的${n}`, 'bg-sky.png'));
      else user.ownStickers.push(sticker(100 + n, `我的${n}`, 'sticker-heart.png'));
      return Promise.resolve(true);
    },
    ...extra,
  };
}
