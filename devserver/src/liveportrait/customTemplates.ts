import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Config } from '../config';
import { backgroundJobs } from '../backgroundJobs';
import type { Db } from '../db';
import { ApiError } from '../protocol';
import { inMakerSlot } from '../taskEngine/makerSlots';
import { PHASE_FAILED, PHASE_FINISHED, phaseAt } from '../taskEngine/pace';
import { settingsFor } from '../taskEngine/settings';
import { isPictureTooLarge, PICTURE_TOO_LARGE } from '../taskEngine/inputPictures';
import { ownObjectOf, readObject, resultUrl, storedObjectOf, writeObject } from '../taskEngine/storedObjects';
import { timeText } from '../taskEngine/taskJson';
import { inTemporaryFolder, VIDEO_TIMEOUT_MS } from '../taskEngine/videoOutputs';
import { customTemplatesOf, finishCustomTemplate, insertCustomTemplate, type CustomTemplateRow } from './customTemplateStore';

const run = promisify(execFile);

/** The most templates a user keeps. */
export const MAX_CUSTOM_TEMPLATES = 10;
export const PHASE_SENSITIVE = 406;
/** The longest clip a template is made from. */
const MAX_CLIP_SECONDS = 15;
const MAX_SIDE = 480;

const refuse = (message: string) => new ApiError('-1', message);

interface Material {
  url?: unknown;
  videoUrl?: unknown;
  videoTime?: unknown;
}

function materialOf(input: unknown): Material {
  if (!Array.isArray(input) || input.length !== 1 || typeof input[0] !== 'object' || input[0] === null) throw refuse('参数 input 错误');
  return input[0] as Material;
}

const templateJobs = backgroundJobs<string>();

/**
 * A new template from the user's uploaded GIF (one input with "url") or clip ("url" its cover,
 * "videoUrl" the clip): both must be the user's own on the stores at `storeOrigin`; the eleventh is refused, and everything
 * when a setting flags all creations. It is made in the background.
 */
export async function createCustomTemplate(db: Db, config: Config, userId: number, input: unknown, storeOrigin: string, now: number): Promise<CustomTemplateRow> {
  const material = materialOf(input);
  const source = ownObjectOf(material.url, userId, storeOrigin);
  const hasClip = material.videoUrl !== undefined && material.videoUrl !== null && material.videoUrl !== '';
  const clip = hasClip ? ownObjectOf(material.videoUrl, userId, storeOrigin) : undefined;
  const sourceBytes = source && (await readObject(db, source));
  if (!sourceBytes || (hasClip && !clip)) throw refuse('输入文件不存在');
  if (await isPictureTooLarge(sourceBytes)) throw refuse(PICTURE_TOO_LARGE);
  if (settingsFor(db, config, userId).flagAll) throw new ApiError('406', '选择的文件含有敏感内容，请重新选择。');
  if (customTemplatesOf(db, userId).length >= MAX_CUSTOM_TEMPLATES) throw refuse(`只能设置${MAX_CUSTOM_TEMPLATES}个自定义表情`);
  const seconds = typeof material.videoTime === 'number' && Number.isFinite(material.videoTime) ? Math.round(material.videoTime) : null;
  const row = insertCustomTemplate(db, { userId, sourceUrl: String(material.url), clipUrl: hasClip ? String(material.videoUrl) : null, clipSeconds: seconds }, now);
  startMaking(db, config, row);
  return row;
}

const EVEN_FIT = `scale=w='trunc(min(${MAX_SIDE},iw)/2)*2':h=-2`;

/** The template's preview: the GIF as an H.264 loop, or the clip cut to its longest, both at most 480 wide. */
function previewOf(bytes: Buffer, fromGif: boolean): Promise<{ preview: Buffer; cover: Buffer }> {
  return inTemporaryFolder(async (folder) => {
    const source = path.join(folder, fromGif ? 'source.gif' : 'source.mp4');
    const preview = path.join(folder, 'preview.mp4');
    const cover = path.join(folder, 'cover.jpg');
    await fs.writeFile(source, bytes);
    const options = { timeout: VIDEO_TIMEOUT_MS, killSignal: 'SIGKILL' as const };
    await run('ffmpeg', ['-nostdin', '-v', 'error', '-y', '-i', source, '-t', String(MAX_CLIP_SECONDS), '-map', '0:v:0', '-an', '-vf', EVEN_FIT,
      '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', preview], options);
    await run('ffmpeg', ['-nostdin', '-v', 'error', '-y', '-i', preview, '-frames:v', '1', '-q:v', '3', cover], options);
    return { preview: await fs.readFile(preview), cover: await fs.readFile(cover) };
  });
}

const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

async function make(db: Db, config: Config, row: CustomTemplateRow): Promise<void> {
  try {
    const source = await readObject(db, storedObjectOf(row.source_url, row.user_id)!);
    const clipObject = row.clip_url === null ? undefined : storedObjectOf(row.clip_url, row.user_id);
    const clip = clipObject && (await readObject(db, clipObject));
    if (!source || (row.clip_url !== null && !clip)) throw new Error('material missing');
    const settings = settingsFor(db, config, row.user_id);
    if (settings.failAll) throw new Error('set to fail');
    // the review looks at what the template would show
    if ([source, clip].some((b) => b && settings.flaggedMd5s.has(md5(b)))) {
      finishCustomTemplate(db, row.id, 'sensitive', undefined);
      return;
    }
    const made = await previewOf(clip ?? source, !clip);
    const base = `results/u${row.user_id}/emotion/${row.id}`;
    await writeObject(db, `${base}.mp4`, made.preview);
    await writeObject(db, `${base}.jpg`, made.cover);
    finishCustomTemplate(db, row.id, 'done', { preview: `${base}.mp4`, cover: `${base}.jpg` });
  } catch {
    finishCustomTemplate(db, row.id, 'failed', undefined);
  }
}

function startMaking(db: Db, config: Config, row: CustomTemplateRow): Promise<void> {
  return templateJobs.start(db, row.id, () => inMakerSlot(() => make(db, config, row)));
}

/** Picks up templates left pending by a server that stopped. */
export function resumeCustomTemplates(db: Db, config: Config, userId: number): void {
  for (const row of customTemplatesOf(db, userId)) if (row.state === 'pending') void startMaking(db, config, row);
}

/** Waits for the templates under way (tests). */
export async function settleCustomTemplates(db: Db): Promise<void> {
  await templateJobs.settle(db);
}

const FINAL_PHASES: Record<Exclude<CustomTemplateRow['state'], 'pending'>, number> = { done: PHASE_FINISHED, failed: PHASE_FAILED, sensitive: PHASE_SENSITIVE };

/** One step per pace like a task; ready, failed or sensitive only once it is made. */
export function customPhaseOf(db: Db, config: Config, row: CustomTemplateRow, now: number): number {
  return phaseAt(settingsFor(db, config, row.user_id).paceMs, row.created_at, row.state === 'pending' ? undefined : FINAL_PHASES[row.state], now);
}

/** Whether a task may use the template: the user's own, ready. */
export function isUsableCustomTemplate(db: Db, config: Config, row: CustomTemplateRow | undefined, now: number): boolean {
  return row !== undefined && customPhaseOf(db, config, row, now) === PHASE_FINISHED;
}

/** A template as the user's list shows it: its preview and cover only once ready. */
export function customTemplateJson(db: Db, config: Config, row: CustomTemplateRow, baseUrl: string, now: number, sort: number): Record<string, unknown> {
  const phase = customPhaseOf(db, config, row, now);
  const ready = phase === PHASE_FINISHED;
  return {
    id: row.id,
    groupId: null,
    name: '我的表情',
    // until it is ready the card shows what was uploaded: the GIF, or the clip's cover
    coverUrl: ready && row.cover_object ? resultUrl(baseUrl, row.cover_object) : row.source_url,
    videoUrl: ready && row.preview_object ? resultUrl(baseUrl, row.preview_object) : '',
    sort,
    createTime: timeText(row.created_at),
    totalUseNum: 0,
    dailyUseNum: 0,
    dailyCleanTime: null,
    phase,
    video: 1,
    face: 1,
  };
}
