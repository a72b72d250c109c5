import { PlatformError } from '../channel';
import { FILE_ERRORS } from '../files';

/** The web's three folders, each a top-level directory of its store. */
export const FOLDERS = {
  documents: '/documents',
  support: '/support',
  temporary: '/temporary',
} as const;

const ROOT_NAMES = new Set(Object.values(FOLDERS).map((p) => p.slice(1)));

export function fileError(code: string, path: string, what: string): PlatformError {
  return new PlatformError(code, `${what}: ${path}`);
}

/** The path's segments, the folder's name first; rejects paths outside the three folders. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  const valid =
    path.startsWith('/') &&
    segments.length > 0 &&
    ROOT_NAMES.has(segments[0]!) &&
    segments.every((s) => s !== '.' && s !== '..');
  if (!valid) throw fileError(FILE_ERRORS.badPath, path, 'not inside the app folders');
  return segments;
}

export async function bytesOf(data: Uint8Array | Blob): Promise<Uint8Array> {
  return data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data.slice();
}
