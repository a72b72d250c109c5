/** Hands a downloaded video to the album; true only when the album took it. */
export async function saveVideoToAlbum(path: string): Promise<boolean> {
  try {
    await (await import('../../../platform/gallery')).saveToAlbum(path);
    return true;
  } catch {
    return false;
  }
}
