import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import type { Config } from '../config';
import { inTemporaryFolder, VIDEO_TIMEOUT_MS } from '../taskEngine/videoOutputs';

const run = promisify(execFile);

/** Where the baby templates' pictures and the video items' audio are served, below the catalogue's CORS prefix. */
export const BABY_MEDIA_PREFIX = '/catalogue/baby/';

/** One template: the scene the baby is drawn into. */
export interface BabyTemplateDef {
  id: number;
  title: string;
  sort: number;
  from: string;
  to: string;
}

export const BABY_TEMPLATES: readonly BabyTemplateDef[] = [
  { id: 501, title: '甜心公主', sort: 1, from: '#ffc2d6', to: '#ff7aa8' },
  { id: 502, title: '阳光男孩', sort: 2, from: '#ffe29a', to: '#ffa94d' },
  { id: 503, title: '童话森林', sort: 3, from: '#c3f0ca', to: '#4fb286' },
  { id: 504, title: '星空宝贝', sort: 4, from: '#c7d2fe', to: '#6a5cff' },
  { id: 505, title: '海边假日', sort: 5, from: '#bae6fd', to: '#0ea5e9' },
];

/** One video template with its own audio track: a tone of its pitch. */
export interface BabyItemDef {
  id: number;
  title: string;
  code: string;
  /** Hz. */
  pitch: number;
}

export const BABY_ITEMS: readonly BabyItemDef[] = [
  { id: 1, title: '摇篮曲', code: 'lullaby', pitch: 392 },
  { id: 2, title: '小星星', code: 'stars', pitch: 523 },
  { id: 3, title: '欢乐颂', code: 'joy', pitch: 659 },
];

/** Seconds of every item's audio track, and so of its video. */
export const BABY_AUDIO_SECONDS = 4;

export const babyTemplateOf = (id: unknown): BabyTemplateDef | undefined => {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return BABY_TEMPLATES.find((t) => t.id === n);
};

export const babyItemOf = (id: unknown): BabyItemDef | undefined => BABY_ITEMS.find((i) => i.id === id);

const templateFile = (t: BabyTemplateDef) => `t-${t.id}.jpg`;
const audioFile = (i: BabyItemDef) => `a-${i.id}.m4a`;

/** The template as the start configuration lists it; URLs from the server root. */
export function babyTemplateJson(seed: number, t: BabyTemplateDef): Record<string, unknown> {
  return { id: t.id, image: `${BABY_MEDIA_PREFIX}${seed}/${templateFile(t)}`, sort: t.sort, title: t.title };
}

export const babyAudioUrl = (seed: number, i: BabyItemDef): string => `${BABY_MEDIA_PREFIX}${seed}/${audioFile(i)}`;

const FONT = `font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif"`;

/** The scene of a template at a size: its colours, clouds and a bright round spot where the baby comes. */
export function templateSvg(t: BabyTemplateDef, w: number, h: number, withTitle: boolean): string {
  const r = Math.min(w, h) * 0.32;
  const cy = withTitle ? h * 0.46 : h * 0.42;
  const title = withTitle ? `<text x="${w / 2}" y="${h * 0.9}" text-anchor="middle" ${FONT} font-size="${h * 0.09}" font-weight="700" fill="#ffffff">${t.title}</text>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs>` +
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${t.from}"/><stop offset="1" stop-color="${t.to}"/></linearGradient>` +
    `<radialGradient id="s"><stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<ellipse cx="${w * 0.2}" cy="${h * 0.18}" rx="${w * 0.16}" ry="${h * 0.06}" fill="#ffffff" fill-opacity="0.55"/>` +
    `<ellipse cx="${w * 0.82}" cy="${h * 0.28}" rx="${w * 0.14}" ry="${h * 0.05}" fill="#ffffff" fill-opacity="0.5"/>` +
    `<circle cx="${w / 2}" cy="${cy}" r="${r * 1.35}" fill="url(#s)"/>` +
    `<circle cx="${w / 2}" cy="${cy}" r="${r}" fill="#fff3e6" stroke="#ffffff" stroke-width="${r * 0.06}"/>` +
    title +
    `</svg>`
  );
}

function templatePicture(t: BabyTemplateDef): Promise<Buffer> {
  return sharp(Buffer.from(templateSvg(t, 620, 424, true))).jpeg({ quality: 88 }).toBuffer();
}

/** An item's audio track: a soft tone of its pitch with a little vibrato, AAC in MP4. */
function audioTrack(i: BabyItemDef): Promise<Buffer> {
  return inTemporaryFolder(async (folder) => {
    const target = path.join(folder, 'audio.m4a');
    await run(
      'ffmpeg',
      ['-nostdin', '-v', 'error', '-y', '-f', 'lavfi', '-i', `sine=frequency=${i.pitch}:duration=${BABY_AUDIO_SECONDS}:sample_rate=44100`,
        '-af', 'volume=0.3,vibrato=f=5:d=0.3,afade=t=in:d=0.3,afade=t=out:st=3.5:d=0.5', '-c:a', 'aac', '-b:a', '96k', target],
      { timeout: VIDEO_TIMEOUT_MS, killSignal: 'SIGKILL' },
    );
    return fs.readFile(target);
  });
}

const made = new Map<string, Promise<Buffer>>();

/** A template picture or an item's audio, made once; undefined for a file there is none of. */
export function babyMedia(file: string): Promise<Buffer> | undefined {
  const picture = /^t-(\d+)\.jpg$/.exec(file);
  const audio = /^a-(\d+)\.m4a$/.exec(file);
  const template = picture ? babyTemplateOf(Number(picture[1])) : undefined;
  const item = audio ? babyItemOf(Number(audio[1])) : undefined;
  if (!template && !item) return undefined;
  let bytes = made.get(file);
  if (!bytes) {
    bytes = template ? templatePicture(template) : audioTrack(item!);
    // a failed run is tried again on the next request
    bytes.catch(() => made.delete(file));
    made.set(file, bytes);
  }
  return bytes;
}

export function registerBabyMedia(app: FastifyInstance, config: Config): void {
  app.get<{ Params: { seed: string; file: string } }>(`${BABY_MEDIA_PREFIX}:seed/:file`, async (request, reply) => {
    const { seed, file } = request.params;
    const bytes = Number(seed) === config.catalogueSeed ? babyMedia(file) : undefined;
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply.type(file.endsWith('.m4a') ? 'audio/mp4' : 'image/jpeg').header('cache-control', 'public, max-age=3600').send(await bytes);
  });
}
