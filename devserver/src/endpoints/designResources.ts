/*
 * Registers the endpoints that supply the design editors with fonts, stickers, backgrounds,
 * laminations and colours, and those that store a user's collection, designs and reports. Listings
 * map fixed art tables to JSON, building picture addresses from the request's origin. Two of them,
 * stickers for badges and inner backgrounds, append a group of the caller's own pictures, which is
 * empty but for the upload cell when nobody is logged in. Writing endpoints check their input
 * first and throw ApiError with code -1, so a refused request stores nothing.
 */
import sharp from 'sharp';
import { registerEndpoint, type EndpointContext } from '../api';
import { BACKGROUND_COLOURS, BACKGROUND_GROUPS, BACKGROUNDS } from '../designResources/backgroundArt';
import { collectedPictures, collectPicture, countCollected, deleteCollected, isCollectionKind, recordDesign, recordReport, type CollectionKind } from '../designResources/collection';
import { designMediaUrl } from '../designResources/designMedia';
import { DESIGN_FONTS, fontFileName, type DesignFont } from '../designResources/fonts';
import { LAMINATIONS } from '../designResources/laminationArt';
import { STICKERS, type StickerArt } from '../designResources/stickerArt';
import { ApiError } from '../protocol';
import { ownObjectOf, readObject, storeObjectOf, storeOriginOf } from '../taskEngine/storedObjects';
import { idTextParam, wholeNumberOf } from './params';

type Json = Record<string, unknown>;

/** The user's own group and its first cell, the upload cell, both of id -1. */
const OWN_GROUP_ID = -1;
const UPLOAD_CELL = { id: -1, name: '上传', classId: null, status: null, className: null, groupId: OWN_GROUP_ID };
/** A user keeps at most this many own pictures. */
export const COLLECTION_LIMIT = 200;
/**
 * Keyed by the craft type that also ends the picture's file name, so a key has to match both the
 * sticker art and the served files.
 */
const CRAFT_NAMES = { whiteInk: '白墨', golden: '烫金', uv: 'UV' } as const;

const fontItem = (ctx: EndpointContext, f: DesignFont, groupId: number): Json => ({
  id: f.id,
  name: f.name,
  classId: groupId,
  status: 1,
  className: '字体',
  file: designMediaUrl(ctx.origin, 'fonts', fontFileName(f)),
  image: designMediaUrl(ctx.origin, 'font-previews', `${f.id}.png`),
  groupId,
});

/**
 * Fonts come out in the order of DESIGN_FONTS, not of ids, and an id with no font there is dropped
 * silently. The group id is repeated in each font as classId and groupId.
 */
const fontGroup = (ctx: EndpointContext, id: number, groupName: string, ids: readonly number[]): Json => ({
  id,
  groupName,
  status: 1,
  list: DESIGN_FONTS.filter((f) => ids.includes(f.id)).map((f) => fontItem(ctx, f, id)),
});

// the badge maker's fonts, and the photo editor's shorter set
registerEndpoint('baji/bg/font', { auth: 'none' }, (ctx) => ({ list: [fontGroup(ctx, 1, '热门', [1, 2, 3, 4]), fontGroup(ctx, 2, '英文', [5])] }));
registerEndpoint('index/font', { auth: 'none' }, (ctx) => ({ list: [fontGroup(ctx, 1, '精选', [1, 4, 5])] }));

/**
 * Turns one sticker into its tile and craft variants. A variant's id is the sticker's id times ten
 * plus its position from 1, so the second craft of sticker 107 is 1072; this stays unique while a
 * sticker has at most nine crafts.
 */
function stickerItem(ctx: EndpointContext, art: StickerArt, groupId: number): Json {
  const url = (file: string) => designMediaUrl(ctx.origin, 'stickers', file);
  return {
    id: art.id,
    name: art.name,
    classId: groupId,
    status: 1,
    className: '贴纸',
    image: url(`${art.id}.png`),
    color: art.tile,
    groupId,
    gongyi: art.crafts.map((type, i) => ({ type, id: art.id * 10 + i + 1, bgimgId: art.id, name: CRAFT_NAMES[type], image: url(`${art.id}-${type}.png`) })),
  };
}

function stickerGroups(ctx: EndpointContext): Json[] {
  const group = (id: number, big: boolean, groupName: string): Json => {
    const list = STICKERS.filter((s) => s.big === big).map((s) => stickerItem(ctx, s, id));
    // The first sticker's picture stands for the group; an empty group gets null instead of
    // failing.
    return { id, big: big ? 1 : 0, groupName, groupImage: list[0]?.image ?? null, status: 1, list };
  };
  return [group(1, false, '热门'), group(2, true, '大图')];
}

/** The user's own pictures of a kind, newest first, as tiles named 我的1, 我的2, … from the oldest. */
function ownPictures(ctx: EndpointContext, kind: CollectionKind): { id: number; name: string; image: string }[] {
  if (!ctx.user) return [];
  const own = collectedPictures(ctx.db, ctx.user.id, kind);
  // The list is newest first, so numbers count down: of three pictures, index 0 is 我的3 and index 2
  // is 我的1. Names are worked out on each call, so deleting an older picture renumbers the newer
  // ones.
  return own.map((p, i) => ({ id: p.id, name: `我的${own.length - i}`, image: p.image }));
}

registerEndpoint('index/stickers', { auth: 'none' }, (ctx) => ({ list: stickerGroups(ctx) }));
registerEndpoint('baji/bg/stickers', { auth: 'optional' }, (ctx) => {
  const own = ownPictures(ctx, 'bajibgstickers').map((p) => ({ ...p, classId: null, status: 1, className: null, color: null, groupId: OWN_GROUP_ID, gongyi: null }));
  // The upload cell has to come first, and it carries the same keys as a sticker tile, with null
  // where it has no value.
  const mine = { id: OWN_GROUP_ID, big: 0, groupName: '我的', groupImage: null, status: 1, list: [{ ...UPLOAD_CELL, image: null, color: null, gongyi: null }, ...own] };
  return { list: [...stickerGroups(ctx), mine] };
});

registerEndpoint('baji/bgimg/in', { auth: 'optional' }, (ctx) => {
  const groups = BACKGROUND_GROUPS.map((g) => ({
    id: g.id,
    groupName: g.name,
    status: 1,
    list: BACKGROUNDS.filter((b) => b.group === g.id).map((b) => {
      const image = designMediaUrl(ctx.origin, 'backgrounds', `${b.id}.png`);
      return { id: b.id, name: b.name, classId: g.id, status: 1, className: '背景', file: image, image, groupId: g.id };
    }),
  }));
  // A collected background has one stored picture, which serves as both the file and its
  // thumbnail.
  const own = ownPictures(ctx, 'bajibjimgin').map((p) => ({ ...p, classId: null, status: 1, className: null, file: p.image, groupId: OWN_GROUP_ID }));
  return { list: [...groups, { id: OWN_GROUP_ID, groupName: '我的', status: 1, list: [{ ...UPLOAD_CELL, file: null, image: null }, ...own] }] };
});

// the print shop's films: a picture for round faces, one for square ones and the chooser's swatch
registerEndpoint('baji/bg/fumo', { auth: 'none' }, (ctx) => ({
  list: LAMINATIONS.map((l) => ({
    id: l.id,
    name: l.name,
    imageCircle: designMediaUrl(ctx.origin, 'laminations', `${l.id}-round.png`),
    imageSquare: designMediaUrl(ctx.origin, 'laminations', `${l.id}-square.png`),
    image: designMediaUrl(ctx.origin, 'laminations', `${l.id}-swatch.png`),
    inStampingOrUv: l.inStampingOrUv,
  })),
}));

registerEndpoint('baji/bgcolor/out', { auth: 'none' }, () => ({ list: BACKGROUND_COLOURS.map((c) => ({ ...c, image: null, groupId: 1 })) }));

/** The user's own stored picture that an address names; refused when it is another's, missing or no picture. */
async function ownPicture(ctx: EndpointContext<'required'>, url: unknown): Promise<string> {
  // Ownership is settled from the address before anything is read. Another user's object and a
  // missing one end in the same message, so the caller cannot tell them apart.
  const object = ownObjectOf(url, ctx.user.id, storeOriginOf(ctx));
  const bytes = object && (await readObject(ctx.db, object));
  if (!bytes) throw new ApiError('-1', '图片不存在');
  // sharp rejects bytes it cannot decode; the catch turns that into undefined, so the caller gets
  // the refusal below and not a server error.
  const meta = await sharp(bytes).metadata().catch(() => undefined);
  if (!meta?.width || !meta.height) throw new ApiError('-1', '不是图片');
  return url as string;
}

registerEndpoint('baji/bg/collect', { auth: 'required' }, async (ctx) => {
  const kind = ctx.body.type;
  if (!isCollectionKind(kind)) throw new ApiError('-1', '不支持的类型');
  const image = await ownPicture(ctx, ctx.body.image);
  // The count takes no kind, so the limit covers all of a user's kinds together. It comes after
  // the await, with nothing awaited between it and the insert, so two requests in one process
  // cannot both take the last place.
  if (countCollected(ctx.db, ctx.user.id) >= COLLECTION_LIMIT) throw new ApiError('-1', `最多收藏${COLLECTION_LIMIT}张`);
  return { id: collectPicture(ctx.db, ctx.user.id, kind, image, ctx.now) };
});

registerEndpoint('baji/bg/delete', { auth: 'required' }, (ctx) => {
  const id = wholeNumberOf(ctx.body.id);
  // The user id goes into the delete, so another user's picture is not found. A malformed id, a
  // foreign one and one already deleted all give the same refusal.
  if (id === undefined || !deleteCollected(ctx.db, ctx.user.id, id)) throw new ApiError('-1', '素材不存在');
  return null;
});

/** An upload of this caller's (a guest's own uploads have a folder of their own): what a design may be recorded as. */
function uploadedBy(ctx: EndpointContext, url: unknown): boolean {
  const object = storeObjectOf(url, storeOriginOf(ctx));
  // The slash after the id matters: without it, user 1 would also match the folder of user 12. An
  // address outside the stores gives no object and counts as false.
  return object?.name.startsWith(ctx.user ? `upload/u${ctx.user.id}/` : 'upload/guest/') ?? false;
}

// "//baji/save" reaches the same name
registerEndpoint('baji/save', { auth: 'optional' }, (ctx) => {
  if (!uploadedBy(ctx, ctx.body.url)) throw new ApiError('-1', '图片无效');
  // A guest's design is recorded with a null user, and a missing template id is stored as null.
  recordDesign(ctx.db, ctx.user?.id ?? null, ctx.body.url as string, idTextParam(ctx.body, 'templateId') ?? null, ctx.now);
  return null;
});

const REPORT_MAX = 500;

registerEndpoint('baji/report', { auth: 'optional' }, (ctx) => {
  // Anything but a string counts as empty, and trimming comes before both checks, so outer spaces
  // neither fill a report nor use up its length.
  const content = typeof ctx.body.content === 'string' ? ctx.body.content.trim() : '';
  if (content === '') throw new ApiError('-1', '请填写举报内容');
  if (content.length > REPORT_MAX) throw new ApiError('-1', `举报内容不能超过${REPORT_MAX}字`);
  recordReport(ctx.db, ctx.user?.id ?? null, content, ctx.now);
  return null;
});
