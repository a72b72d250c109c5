import sharp from 'sharp';
import { RESTORE_MAX_SIDE, RESULT_DPI } from '../taskEngine/outputs';
import type { TaskJob, TaskMaker, TaskOutput } from '../taskEngine/taskKinds';
import { readOwnPicture } from '../taskEngine/inputPictures';
import { writeResult } from '../taskEngine/storedObjects';

/** The editor's two enhancements of a low-resolution picture: portraits ("normal") and game shots. */
export const ENHANCE_KINDS = ['normal', 'game-enhance'] as const;

/**
 * Free tasks of the editor, known by their kind word alone: they belong to no
 * feature of the catalogue and are listed on no home.
 */
const ENHANCE_FEATURES: Record<string, { id: number; type: string }> = { normal: { id: 501, type: 'normal' }, 'game-enhance': { id: 502, type: 'game-enhance' } };

export const enhanceFeatureOf = (kind: unknown): { id: number; type: string } | undefined => (typeof kind === 'string' ? ENHANCE_FEATURES[kind] : undefined);

/**
 * The picture twice as large (never past 4096 on its long side), denoised and
 * sharpened (game shots a little harder); a picture with transparency stays a PNG with it.
 */
export async function enhancePicture(input: Buffer, kind: string): Promise<{ bytes: Buffer; ending: 'png' | 'jpg' }> {
  const source = sharp(input, { failOn: 'error' }).rotate();
  const meta = await source.metadata();
  const turned = (meta.orientation ?? 1) >= 5;
  const width = turned ? meta.height : meta.width;
  const height = turned ? meta.width : meta.height;
  if (!width || !height) throw new Error('not a picture');
  const scale = Math.min(2, RESTORE_MAX_SIDE / Math.max(width, height));
  const sized = scale > 1 ? source.resize(Math.round(width * scale), Math.round(height * scale), { kernel: 'lanczos3' }) : source;
  const mended = sized.median(3).sharpen({ sigma: kind === 'game-enhance' ? 1.6 : 1.1 }).withMetadata({ density: RESULT_DPI });
  return meta.hasAlpha ? { bytes: await mended.png().toBuffer(), ending: 'png' } : { bytes: await mended.jpeg({ quality: 92 }).toBuffer(), ending: 'jpg' };
}

/** Each picture input enhanced. */
export const makeEnhanced: TaskMaker = async ({ db, row, items, baseUrl }: TaskJob) => {
  const outputs: TaskOutput[] = [];
  for (const [n, item] of items.entries()) {
    const bytes = await readOwnPicture(db, item.url, row.user_id);
    if (!bytes) continue;
    const made = await enhancePicture(bytes, row.kind);
    const url = await writeResult(db, `results/u${row.user_id}/${row.id}/${n}.${made.ending}`, made.bytes, baseUrl);
    outputs.push({ url, inputUrl: String(item.url) });
  }
  return outputs;
};
