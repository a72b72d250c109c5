import { AppStrings } from '../../../app/strings/AppStrings';
import type { PickedMedia } from '../../../shell/featureLauncher/mediaList';
import { showToast } from '../../../ui/dialogs/toast';
import { readImageFileSize } from '../../../media-shared/imageSize';
import { readVideoFacts } from '../videoFacts';

interface ItemFacts {
  duration: number;
  width: number;
  height: number;
}

async function pictureFacts(path: string): Promise<ItemFacts> {
  const [width, height] = await readImageFileSize(path);
  return { duration: 0, width, height };
}

async function videoFacts(path: string): Promise<ItemFacts> {
  const { durationSeconds, width, height } = await readVideoFacts(path);
  return { duration: durationSeconds, width, height };
}

/**
 * The four lists of a pick, one element per path: pictures by their decoded
 * size, videos by their metadata. A picture that cannot be decoded counts as
 * 0 × 0, and the user is told once.
 */
export async function buildPickedMedia(paths: readonly string[], isVideo: boolean): Promise<PickedMedia> {
  const facts = await Promise.all(paths.map(isVideo ? videoFacts : pictureFacts));
  if (!isVideo && facts.some((f) => f.width === 0 && f.height === 0)) showToast(AppStrings.current!.image_load_faild);
  return {
    paths: [...paths],
    durations: facts.map((f) => f.duration),
    widths: facts.map((f) => f.width),
    heights: facts.map((f) => f.height),
  };
}
