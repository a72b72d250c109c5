import { logDebug } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { assetUrl } from '../../../ui/assets';
import { drawPoster, encodePng, posterCode, type PosterKind, type PosterPictures } from './babyPosters';
import type { DrawnPosters, PosterSource } from './BabyResultLogic';

export const DNA_BADGE = 'assets/images/dna_result.png';
export const QR_CENTRE = 'assets/images/pic_watermark@1x.png';

/** A picture fetched and decoded; undefined when it cannot be had. */
async function loadPicture(url: string | undefined): Promise<ImageBitmap | undefined> {
  if (!url) return undefined;
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    return await createImageBitmap(await response.blob());
  } catch (e) {
    logDebug(`poster picture ${url}: ${String(e)}`);
    return undefined;
  }
}

/**
 * Both posters drawn from the task's own pictures (not read off the screen)
 * and encoded as PNG; a poster whose result picture cannot be had is absent.
 */
export async function drawBabyPosters({ task, frameIndex, link }: PosterSource): Promise<DrawnPosters> {
  const [result, frame, mother, father, dna, centre] = await Promise.all([
    loadPicture(task.outputUrl),
    loadPicture(task.frame[frameIndex]?.image),
    loadPicture(task.inputUrl1),
    loadPicture(task.inputUrl2),
    loadPicture(assetUrl(DNA_BADGE)),
    loadPicture(assetUrl(QR_CENTRE)),
  ]);
  const pictures: PosterPictures = { result, frame, mother, father, dna };
  const qr = link ? posterCode(link, centre) : undefined;
  const caption = AppStrings.current!.baby_result_qrcode_desc;
  const draw = async (kind: PosterKind) => (result ? encodePng(drawPoster(kind, pictures, qr, caption)) : undefined);
  try {
    return { full: await draw('full'), plain: await draw('plain') };
  } finally {
    for (const p of [result, frame, mother, father, dna, centre]) p?.close();
  }
}
