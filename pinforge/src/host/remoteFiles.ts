import { cacheKeyOf } from '../model/cacheKey';
import { EditorHost } from './EditorHost';
import { createMemoryEditorFiles, joinPath, type EditorFiles } from './editorFiles';

/** Fonts and pictures from templates and the server stay below this size. */
export const REMOTE_FILE_MAX_BYTES = 40 * 1024 * 1024;

let fallbackFiles: EditorFiles | undefined;

/** The host's files, or the package's in-memory ones when it gave none. */
export function editorFiles(): EditorFiles {
  const given = EditorHost.hooks().files;
  if (given) return given;
  fallbackFiles ??= createMemoryEditorFiles();
  return fallbackFiles;
}

/** Tests and the harness start from empty memory files. */
export function resetFallbackFiles(files?: EditorFiles): void {
  fallbackFiles = files;
}

/**
 * Remote fonts and pictures come only over https or from the origins the host
 * configured (its backend and object stores); anything else is not fetched.
 */
export function isAllowedRemoteUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const trusted = EditorHost.hooks().trustedOrigins ?? [];
  return (parsed.protocol === 'http:') && trusted.some((o) => {
    try {
      return new URL(o).origin === parsed.origin;
    } catch {
      return false;
    }
  });
}

/** A cache name from the URL's hash, keeping a short plain extension. */
export function cacheFileName(url: string): string {
  const ext = /\.([A-Za-z0-9]{1,5})(?:$|[?#])/.exec(new URL(url).pathname)?.[1]?.toLowerCase();
  return ext ? `${cacheKeyOf(url)}.${ext}` : cacheKeyOf(url);
}

async function downloadCapped(url: string): Promise<Uint8Array | undefined> {
  const response = await fetch(url);
  if (!response.ok) return undefined;
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > REMOTE_FILE_MAX_BYTES) return undefined;
  const bytes = new Uint8Array(await response.arrayBuffer());
  return bytes.byteLength > REMOTE_FILE_MAX_BYTES ? undefined : bytes;
}

/** The package's own cache, under hashed names in the temporary folder: used when the host gives none. */
async function ownCachedPath(url: string): Promise<string | undefined> {
  const files = editorFiles();
  const folder = joinPath(await files.temporaryFolder(), 'pinforge-cache');
  const path = joinPath(folder, cacheFileName(url));
  if (await files.exists(path)) return path;
  const bytes = await downloadCapped(url);
  if (!bytes) return undefined;
  await files.mkdir(folder);
  await files.writeBytes(path, bytes);
  return path;
}

/**
 * The local path of the file at the URL: the cached copy, else downloaded into
 * the cache. Nothing on any failure, for a URL that is not allowed, or for a file above the size cap.
 */
export async function cachedFilePath(url: string | null | undefined): Promise<string | undefined> {
  if (!url || !isAllowedRemoteUrl(url)) return undefined;
  try {
    const hostCache = EditorHost.hooks().getCachedFilePath;
    if (!hostCache) return await ownCachedPath(url);
    const path = await hostCache(url);
    if (!path) return undefined;
    const size = (await editorFiles().stat(path))?.size ?? 0;
    return size > REMOTE_FILE_MAX_BYTES ? undefined : path;
  } catch (e) {
    console.debug(`cachedFilePath: ${String(e)}`);
    return undefined;
  }
}

/**
 * The local path of the URL's file when the cache already holds it; nothing
 * otherwise (never a download). A host cache without a look-up knows of nothing.
 */
export async function lookupCachedFile(url: string | null | undefined): Promise<string | undefined> {
  if (!url || !isAllowedRemoteUrl(url)) return undefined;
  try {
    const hooks = EditorHost.hooks();
    if (hooks.findCachedFilePath) return (await hooks.findCachedFilePath(url)) || undefined;
    if (hooks.getCachedFilePath) return undefined;
    const files = editorFiles();
    const path = joinPath(await files.temporaryFolder(), 'pinforge-cache', cacheFileName(url));
    return (await files.exists(path)) ? path : undefined;
  } catch (e) {
    console.debug(`lookupCachedFile: ${String(e)}`);
    return undefined;
  }
}

/** A file's bytes through the host's files. */
export function readFileBytes(path: string): Promise<Uint8Array> {
  return editorFiles().readBytes(path);
}

/**
 * An empty file named `name` in the temporary folder's "tmpEffectDir", which is
 * made on first use; answers the file's path.
 */
export async function createEffectTempFile(name: string): Promise<string> {
  const files = editorFiles();
  const folder = joinPath(await files.temporaryFolder(), 'tmpEffectDir');
  if (!(await files.exists(folder))) await files.mkdir(folder);
  const path = joinPath(folder, name.replace(/[/\\]/g, '_'));
  await files.writeBytes(path, new Uint8Array(0));
  return path;
}
