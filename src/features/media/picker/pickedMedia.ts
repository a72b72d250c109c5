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

/** The smallest picture, in pixels, that a feature's uploads take. */
export interface PictureBounds {
  minWidth: number;
  minHeight: number;
}

/** The bounds the pictures must keep; undefined when there are none to keep (or they cannot be had). */
export type BoundsLookup = () => Promise<PictureBounds | undefined>;

async function pictureFacts(path: string): Promise<ItemFacts> {
  const [width, height] = await readImageFileSize(path);
  return { duration: 0, width, height };
}

async function videoFacts(path: string): Promise<ItemFacts> {
  const { durationSeconds, width, height } = await readVideoFacts(path);
  return { duration: durationSeconds, width, height };
}

/** Why the pictures cannot go on: one that does not decode, or one under the bounds; undefined when all can. */
async function refusalOf(facts: readonly ItemFacts[], bounds: BoundsLookup | undefined): Promise<string | undefined> {
  const strings = AppStrings.current!;
  if (facts.some((f) => f.width === 0 || f.height === 0)) return strings.image_load_faild;
  const limits = await bounds?.();
  if (!limits) return undefined;
  if (facts.some((f) => f.width < limits.minWidth)) return strings.file_size_image(limits.minWidth);
  if (facts.some((f) => f.height < limits.minHeight)) return strings.file_size_image(limits.minHeight);
  return undefined;
}

/**
 * The four lists of a pick, one element per path: pictures by their decoded
 * size, videos by their metadata. A pick with a picture that cannot be
 * decoded, or one under `bounds`, is refused: undefined, and the user is told
 * why once, so nothing broken or too small goes on to a feature or an upload.
 */
export async function buildPickedMedia(paths: readonly string[], isVideo: boolean, bounds?: BoundsLookup): Promise<PickedMedia | undefined> {
  const facts = await Promise.all(paths.map(isVideo ? videoFacts : pictureFacts));
  const refusal = isVideo ? undefined : await refusalOf(facts, bounds);
  if (refusal !== undefined) {
    showToast(refusal);
    return undefined;
  }
  return {
    paths: [...paths],
    durations: facts.map((f) => f.duration),
    widths: facts.map((f) => f.width),
    heights: facts.map((f) => f.height),
  };
}
