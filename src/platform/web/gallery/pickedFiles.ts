import { toast } from 'sonner';
import { standInTexts } from '../standInTexts';
import { convertHeicToJpeg, isHeic } from './heicToJpeg';

export type MediaKind = 'image' | 'video';

/** A file the user picked, ready to be copied: HEIC pictures already turned into JPEG. */
export interface PickedFile {
  /** Safe for a path: `[A-Za-z0-9._-]` only. */
  name: string;
  kind: MediaKind;
  data: Blob;
}

/** What a file chooser offers: HEIC is named as well, as some systems do not count it among images. */
export const acceptFor = (video: boolean): string => (video ? 'video/*' : 'image/*,.heic,.heif');

const VIDEO_NAME = /\.(mp4|m4v|mov|webm|3gp|mkv)$/i;

export function mediaKindOf(file: { name: string; type: string }): MediaKind {
  return file.type.startsWith('video/') || (file.type === '' && VIDEO_NAME.test(file.name)) ? 'video' : 'image';
}

/** Keeps a file name inside its folder and free of characters paths cannot hold. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return (cleaned || 'file').slice(-80);
}

/** Whether the browser can decode the picture: a text file named ".jpg" cannot, nor an empty or cut-off one. */
async function decodes(picture: Blob): Promise<boolean> {
  try {
    // drawn small: only whether it decodes matters, not a full-size bitmap of a panorama
    const bitmap = await createImageBitmap(picture, { resizeWidth: 8, resizeHeight: 8 });
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** The picture as the album keeps it: HEIC turned into JPEG; none when it cannot be decoded. */
async function readyPicture(file: File): Promise<PickedFile | undefined> {
  if (!isHeic(file)) return (await decodes(file)) ? { name: safeFileName(file.name), kind: 'image', data: file } : undefined;
  try {
    const jpeg = await convertHeicToJpeg(new Uint8Array(await file.arrayBuffer()));
    return { name: safeFileName(file.name.replace(/\.[^.]*$/, '') + '.jpg'), kind: 'image', data: jpeg };
  } catch (e) {
    console.warn('HEIC picture not decoded', file.name, e);
    return undefined;
  }
}

/**
 * Readies the picked files in their order. A picture that cannot be decoded
 * is left out; the pick says so once, with the unsupported-picture toast.
 */
export async function readyPickedFiles(picked: readonly File[]): Promise<PickedFile[]> {
  const ready: PickedFile[] = [];
  let leftOut = 0;
  for (const file of picked) {
    if (mediaKindOf(file) === 'video') {
      ready.push({ name: safeFileName(file.name), kind: 'video', data: file });
      continue;
    }
    const picture = await readyPicture(file);
    if (picture) ready.push(picture);
    else leftOut += 1;
  }
  if (leftOut > 0) toast(standInTexts.unsupportedPicture);
  return ready;
}
