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

/**
 * Readies the picked files in their order. A HEIC picture that cannot be
 * decoded is left out, with the unsupported-picture toast.
 */
export async function readyPickedFiles(picked: readonly File[]): Promise<PickedFile[]> {
  const ready: PickedFile[] = [];
  for (const file of picked) {
    if (!isHeic(file)) {
      ready.push({ name: safeFileName(file.name), kind: mediaKindOf(file), data: file });
      continue;
    }
    try {
      const jpeg = await convertHeicToJpeg(new Uint8Array(await file.arrayBuffer()));
      ready.push({ name: safeFileName(file.name.replace(/\.[^.]*$/, '') + '.jpg'), kind: 'image', data: jpeg });
    } catch (e) {
      console.warn('HEIC picture not decoded', file.name, e);
      toast(standInTexts.unsupportedPicture);
    }
  }
  return ready;
}
