import { logError } from '../../app/logger';
import { saveToAlbum } from '../../app/galleryCalls';

/** The endings a named album takes; any other file is refused before it reaches the album. */
export const NAMED_ALBUM_ENDINGS: readonly string[] = ['.jpeg', '.png', '.jpg', '.gif', '.webp', '.tif', '.heic'];

/** Whether a file's name ends in one of the endings a named album takes, in any letter case. */
export const takenByNamedAlbum = (path: string): boolean => NAMED_ALBUM_ENDINGS.some((ending) => path.toLowerCase().endsWith(ending));

/** Copies a picture file into the named album of the phone's gallery; false when it was refused or not saved. */
export async function saveToNamedAlbum(path: string, album: string): Promise<boolean> {
  if (!takenByNamedAlbum(path)) {
    logError(`album ${album}: refused ${path}, not a picture ending`);
    return false;
  }
  try {
    await saveToAlbum(path, album);
    return true;
  } catch (e) {
    logError(`album ${album}: ${path} not saved: ${String(e)}`);
    return false;
  }
}
