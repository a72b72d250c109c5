import type { PictureExtension } from './ossUpload';

/** The object name ending that the picture's bytes call for; undefined for neither a PNG nor a JPEG. */
export function pictureExtensionOf(bytes: Uint8Array): PictureExtension | undefined {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return '.png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return '.jpg';
  return undefined;
}
