/*
 * Builds a fixed set of template groups from a seed and serves a cover JPEG and a moving MP4
 * preview for each template. Nothing is stored: a lookup rebuilds the groups, so ids, motions and
 * colours rest on the seeded generator giving the same sequence again. The JSON hands out file
 * names that the media lookup later parses back into an id and a kind. A preview is made by ffmpeg
 * from the same template's cover, and both are shared as promises in one map. The route also
 * answers the word "tips" in place of a seed with the notice's pictures, drawn anew for each
 * request.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import type { Config } from '../config';
import { expressionCoverSvg } from '../catalogue/expressionArt';
import { LOOKS } from '../catalogue/pictures';
import { SeededRandom } from '../catalogue/seededRandom';
import { inTemporaryFolder, VIDEO_TIMEOUT_MS } from '../taskEngine/videoOutputs';

const run = promisify(execFile);

/** Where the official templates' covers and previews are served, below the catalogue's CORS prefix. */
export const PREVIEW_PREFIX = '/catalogue/liveportrait/';
/**
 * Side in pixels of the square previews; the cover drawing is given the same size.
 */
const SIDE = 240;
const PREVIEW_SECONDS = 2;
const FPS = 15;

/** How a template's preview moves its cover. */
export type Motion = 'zoomIn' | 'panLeft' | 'panRight' | 'nod';

export interface OfficialTemplate {
  /**
   * The group's id times 100 plus the one-based position, so the third template of group 41 is
   * 4103. More than 100 names in a group would run into the ids of the next one.
   */
  id: number;
  groupId: number;
  name: string;
  /** 1: takes a video input; 0: photos only. */
  video: number;
  /** Faces it animates; absent from the reply when undefined. */
  face: number | undefined;
  motion: Motion;
  /** Cover colour, from the catalogue's looks. */
  from: string;
  to: string;
}

export interface OfficialGroup {
  id: number;
  groupName: string;
  sort: number;
  templates: OfficialTemplate[];
}

/**
 * `faces` is cycled over the names by position: group 43 asks for 2, 3, 2, 3 faces. An undefined
 * entry leaves the count out of the reply.
 */
const GROUPS: readonly { id: number; groupName: string; names: readonly string[]; faces: readonly (number | undefined)[] }[] = [
  { id: 41, groupName: '热门', names: ['眨眼微笑', '摇头晃脑', '惊讶', '点头', '大笑', '吐舌头', '挑眉', '害羞'], faces: [undefined, 1] },
  { id: 42, groupName: '搞怪', names: ['鬼脸', '打哈欠', '哭哭', '生气', '亲亲', '嘟嘴'], faces: [1, undefined] },
  { id: 43, groupName: '多人', names: ['合唱', '碰头', '一起眨眼', '全家福笑'], faces: [2, 3] },
];
const MOTIONS: readonly Motion[] = ['zoomIn', 'panLeft', 'panRight', 'nod'];

/** The official groups of a seed: every third template takes photos only; the multi-person group asks for 2 or 3 faces. */
export function officialGroups(seed: number): OfficialGroup[] {
  // A new generator per call makes each call start the same sequence. Motions are drawn in group
  // and name order, so a name inserted in the middle shifts the draws of those after it.
  const random = new SeededRandom(seed + 4100);
  let serial = 0;
  return GROUPS.map((g, gi) => ({
    id: g.id,
    groupName: g.groupName,
    sort: gi + 1,
    templates: g.names.map((name, k) => {
      // `serial` runs on across groups and `gi` skips one more look at each group's start: group
      // 41 ends at index 7 and group 42 begins at 8 + 1 = 9, before the modulo. LOOKS must not be
      // empty.
      const look = LOOKS[(serial + gi) % LOOKS.length]!;
      serial += 1;
      return {
        id: g.id * 100 + k + 1,
        groupId: g.id,
        name,
        video: k % 3 === 2 ? 0 : 1,
        face: g.faces[k % g.faces.length],
        motion: random.pick(MOTIONS),
        from: look.from,
        to: look.to,
      };
    }),
  }));
}

/**
 * Takes a number or a string of digits, so "4101" from a URL finds template 4101. Another value is
 * compared unconverted and matches no numeric id, which gives undefined.
 */
export function officialTemplate(seed: number, id: unknown): OfficialTemplate | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return officialGroups(seed).flatMap((g) => g.templates).find((t) => t.id === n);
}

/**
 * These two names must keep matching the pattern in officialMedia, or the listed URLs lead to 404.
 */
const coverFile = (t: OfficialTemplate) => `s-${t.id}-cover.jpg`;
const previewFile = (t: OfficialTemplate) => `s-${t.id}-preview.mp4`;

/** One template as "liveportrait/template" lists it; URLs from the server root. */
export function officialTemplateJson(seed: number, t: OfficialTemplate, sort: number): Record<string, unknown> {
  // The use counts come from the id and so stay the same between calls: 4101 gives a total of 5101
  // and a daily count of 4101 % 97 = 27.
  return {
    id: t.id,
    groupId: t.groupId,
    name: t.name,
    coverUrl: `${PREVIEW_PREFIX}${seed}/${coverFile(t)}`,
    videoUrl: `${PREVIEW_PREFIX}${seed}/${previewFile(t)}`,
    sort,
    createTime: '2024-05-01 10:00:00',
    totalUseNum: 1000 + t.id,
    dailyUseNum: t.id % 97,
    dailyCleanTime: '2024-05-01 00:00:00',
    video: t.video,
    ...(t.face === undefined ? {} : { face: t.face }),
  };
}

/**
 * All measures scale with `r`: at 70 the eyes sit 24.5 to each side with radius 7. The mouth's
 * control point lies below its ends, and as y grows downwards in SVG the curve is a smile.
 */
function faceSvg(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffe0c2"/>` +
    `<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.15}" r="${r * 0.1}" fill="#19191a"/>` +
    `<circle cx="${cx + r * 0.35}" cy="${cy - r * 0.15}" r="${r * 0.1}" fill="#19191a"/>` +
    `<path d="M${cx - r * 0.4} ${cy + r * 0.3} Q${cx} ${cy + r * 0.7} ${cx + r * 0.4} ${cy + r * 0.3}" stroke="#e0446a" stroke-width="${r * 0.1}" fill="none" stroke-linecap="round"/>`
  );
}

/** The cover's drawing: as many cartoon faces as the template animates, pulling its expression, on its colours, with its name. */
export const officialCoverSvg = (t: OfficialTemplate): string => expressionCoverSvg(t.name, t.face ?? 1, t.from, t.to, SIDE);

function coverJpeg(t: OfficialTemplate): Promise<Buffer> {
  return sharp(Buffer.from(officialCoverSvg(t))).jpeg({ quality: 88 }).toBuffer();
}

/**
 * 30 frames; the same number sets the length of the motion and where ffmpeg stops.
 */
const FRAMES = PREVIEW_SECONDS * FPS;
/**
 * In these zoompan expressions `on` is the output frame number and iw/zoom the width of the
 * visible window. At zoom 1.25 a cover 240 wide shows 192, so a pan has 48 pixels to travel. The
 * sine in `nod` takes FPS frames per turn, which makes two nods in a two-second preview.
 */
const ZOOMPAN: Record<Motion, string> = {
  zoomIn: `z='1+0.3*on/${FRAMES}':x='iw/2-iw/zoom/2':y='ih/2-ih/zoom/2'`,
  panLeft: `z='1.25':x='(iw-iw/zoom)*(1-on/${FRAMES})':y='ih/2-ih/zoom/2'`,
  panRight: `z='1.25':x='(iw-iw/zoom)*on/${FRAMES}':y='ih/2-ih/zoom/2'`,
  nod: `z='1.2':x='iw/2-iw/zoom/2':y='(ih-ih/zoom)*(0.5+0.5*sin(2*PI*on/${FPS}))'`,
};

/** The preview: the cover moved by the template's motion, a short H.264 loop. */
function previewMp4(cover: Buffer, motion: Motion): Promise<Buffer> {
  return inTemporaryFolder(async (folder) => {
    const source = path.join(folder, 'cover.jpg');
    const target = path.join(folder, 'preview.mp4');
    await fs.writeFile(source, cover);
    // No shell is involved, so the quotes around the expressions reach ffmpeg's own filter parser.
    // The output is a real file because +faststart rewrites it at the end to move the index to the
    // front.
    await run(
      'ffmpeg',
      ['-nostdin', '-v', 'error', '-y', '-i', source, '-vf', `zoompan=${ZOOMPAN[motion]}:d=${FRAMES}:s=${SIDE}x${SIDE}:fps=${FPS}`,
        '-frames:v', String(FRAMES), '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', target],
      { timeout: VIDEO_TIMEOUT_MS, killSignal: 'SIGKILL' },
    );
    return fs.readFile(target);
  });
}

/**
 * Holds promises, not finished bytes, so requests that come while a file is being made wait for
 * the same run. Successful entries stay until the process ends.
 */
const made = new Map<string, Promise<Buffer>>();

/** A cover or preview of the seed's catalogue, made once; undefined for a file it lacks. */
export function officialMedia(seed: number, file: string): Promise<Buffer> | undefined {
  const match = /^s-(\d+)-(cover\.jpg|preview\.mp4)$/.exec(file);
  const template = match ? officialTemplate(seed, match[1]) : undefined;
  if (!match || !template) return undefined;
  const key = `${seed}/${file}`;
  let bytes = made.get(key);
  if (!bytes) {
    // The preview takes its cover through this same function and so shares the cached one. The
    // lookup cannot give undefined, since this template was just found by the same id. A failed
    // cover rejects the preview too.
    bytes = match[2] === 'cover.jpg' ? coverJpeg(template) : officialMedia(seed, coverFile(template))!.then((c) => previewMp4(c, template.motion));
    // a failed run is tried again on the next request
    bytes.catch(() => made.delete(key));
    // No await lies between the lookup and this line, so two requests cannot both start a run. The
    // catch handler above runs later than this even if the promise has already failed.
    made.set(key, bytes);
  }
  return bytes;
}

const TIP_FACES: Record<string, number> = { 'face.jpg': 1, 'flagged.jpg': 3 };

/** The notice's example pictures: one face, and a crowd crossed out. */
function tipPicture(file: string): Promise<Buffer> | undefined {
  const faces = TIP_FACES[file];
  // An unknown name gives undefined, which the route turns into a 404.
  if (faces === undefined) return undefined;
  const [w, h] = [600, 300];
  // Spreads the centres evenly: three faces stand at 150, 300 and 450, one at 300. With radius 70,
  // neighbours keep a gap of 10 pixels.
  const xs = Array.from({ length: faces }, (_, i) => (w * (i + 1)) / (faces + 1));
  const cross = faces > 1 ? `<path d="M40 40L${w - 40} ${h - 40}M${w - 40} 40L40 ${h - 40}" stroke="#ff1a5a" stroke-width="14"/>` : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#eef0fb"/>${xs.map((x) => faceSvg(x, h / 2, 70)).join('')}${cross}</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

export function registerOfficialTemplateMedia(app: FastifyInstance, config: Config): void {
  app.get<{ Params: { seed: string; file: string } }>(`${PREVIEW_PREFIX}:seed/:file`, async (request, reply) => {
    const { seed, file } = request.params;
    // "tips" is tested first because it is no number. Another seed than the configured one is
    // answered with 404, so requests cannot fill the map with other catalogues.
    const bytes = seed === 'tips' ? tipPicture(file) : Number(seed) === config.catalogueSeed ? officialMedia(config.catalogueSeed, file) : undefined;
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    const type = file.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg';
    // A failed render rejects at this await, before a body is sent, and Fastify answers with an
    // error.
    return reply.type(type).header('cache-control', 'public, max-age=3600').send(await bytes);
  });
}
