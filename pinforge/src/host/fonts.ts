import FontFaceObserver from 'fontfaceobserver';
import { cacheKeyOf } from '../model/cacheKey';
import { cachedFilePath, lookupCachedFile, readFileBytes } from './remoteFiles';

/** The family a downloaded font is registered under: named from its URL's hash, never from a path. */
export function fontFamilyOf(url: string): string {
  return `pf-${cacheKeyOf(url)}`;
}

const registered = new Map<string, Promise<string | undefined>>();

async function register(url: string, download: boolean): Promise<string | undefined> {
  const path = download ? await cachedFilePath(url) : await lookupCachedFile(url);
  if (!path) return undefined;
  const family = fontFamilyOf(url);
  const face = new FontFace(family, new Uint8Array(await readFileBytes(path)));
  // a file that is no font rejects here and is never added
  await face.load();
  document.fonts.add(face);
  await new FontFaceObserver(family).load(null, 5000);
  console.debug(`local ttf = ${path}`);
  return family;
}

/**
 * Loads the font at the URL and answers its family; with `download` off only a
 * font already in the file cache is registered. Nothing on any failure (the layer keeps the default font).
 */
export async function ensureFontLoaded(url: string | null | undefined, options: { download?: boolean } = {}): Promise<string | undefined> {
  if (!url) return undefined;
  const known = registered.get(url);
  if (known) {
    const family = await known;
    // a look-up that found nothing gives way to a download asked for now
    if (family || !options.download) return family;
  }
  const loading = register(url, options.download ?? false).catch((e: unknown) => {
    console.debug(`ensureFontLoaded: ${String(e)}`);
    return undefined;
  });
  registered.set(url, loading);
  const family = await loading;
  // a failure is tried again next time, never remembered as loaded
  if (!family && registered.get(url) === loading) registered.delete(url);
  return family;
}
