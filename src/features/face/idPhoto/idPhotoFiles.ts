import { saveImageWithDpi } from 'pinforge';
import { logError } from '../../../app/logger';
import { files, joinPath } from '../../../platform/files';
import { ownTextName } from '../../../result/saving/ownTextName';
import { idPhotoJpeg, type IdPhotoLayers } from './composeIdPhoto';
import type { IdPhotoSpec } from './IdPhotoSpec';

/** The system album the photos go into. */
export const ID_PHOTO_ALBUM = 'vorp-idphoto';
/** The big copy is 3 × the size's pixels. */
export const BIG_COPY_SCALE = 3;

/** "vorp_idphoto_2.5x3.5cm_一寸_<ms>.jpg", with "_big" before the time for the big copy. */
export function idPhotoFileName(size: Pick<IdPhotoSpec, 'name' | 'printSize'>, big: boolean, ms: number): string {
  return `vorp_idphoto_${ownTextName(size.printSize)}_${ownTextName(size.name)}${big ? '_big' : ''}_${ms}.jpg`;
}

/** The two JPEGs in the temporary folder; an entry is missing when its writing failed. */
export interface ExportedIdPhoto {
  photo?: string;
  big?: string;
}

async function writeJpeg(layers: IdPhotoLayers, scale: number, name: string): Promise<string | undefined> {
  try {
    const path = joinPath(await files.temporaryFolder(), name);
    await files.writeBytes(path, await idPhotoJpeg(layers, scale));
    return path;
  } catch (e) {
    logError(`ID photo ${name}: ${String(e)}`);
    return undefined;
  }
}

/** The photo at exactly the size's pixels and its big copy at three times them, drawn from the inputs. */
export async function exportIdPhoto(layers: IdPhotoLayers, size: IdPhotoSpec, now = Date.now()): Promise<ExportedIdPhoto> {
  const big = await writeJpeg(layers, BIG_COPY_SCALE, idPhotoFileName(size, true, now));
  const photo = await writeJpeg(layers, 1, idPhotoFileName(size, false, now));
  return { photo, big };
}

/** The file written again at 300 dpi under its own name; none when the rewrite failed. */
export async function saveImageAt300Dpi(path: string): Promise<string | undefined> {
  try {
    return await saveImageWithDpi(path, true, path.slice(path.lastIndexOf('/') + 1));
  } catch (e) {
    logError(`300 dpi copy of ${path}: ${String(e)}`);
    return undefined;
  }
}
