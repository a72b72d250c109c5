import { logDebug } from '../../app/logger';
import { files, joinPath } from '../../platform/files';
import { appName } from '../../shell/home/packageNames';
import { ownTextName } from './ownTextName';

export const SHARE_FOLDER = 'share';
/** Longest part of the name taken from the URL. */
const SEGMENT_LIMIT = 80;

const unsafe = /[^A-Za-z0-9._-]/g;

/** The "share" folder inside the temporary folder. */
export async function shareDirectoryPath(): Promise<string> {
  return joinPath(await files.temporaryFolder(), SHARE_FOLDER);
}

/** The share folder, created when missing. */
export async function getShareDirectory(): Promise<string> {
  const path = await shareDirectoryPath();
  await files.mkdir(path);
  return path;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as 17 digits: year, month, day, hour, minute, second, milliseconds. */
export function timeDigits(at: Date): string {
  const parts = [at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()].map(two);
  return `${String(at.getFullYear()).padStart(4, '0')}${parts.join('')}${String(at.getMilliseconds()).padStart(3, '0')}`;
}

/** The URL's last path segment before any query, undecoded: decoding could bring "/" or "..". */
function lastSegment(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A copy's file name: app name (its own letters kept), local time and the
 * URL's last segment, reduced to [A-Za-z0-9._-] so it cannot leave its
 * folder. With `extension` (the format the bytes really are) the segment's
 * own extension is replaced.
 */
export function shareFileName(url: string, at: Date, name: string, extension?: string): string {
  let segment = lastSegment(url).replace(unsafe, '_');
  if (extension !== undefined) segment = `${segment.replace(/\.[^.]*$/, '')}.${extension}`;
  segment = segment.slice(-SEGMENT_LIMIT);
  return `${ownTextName(name)}${timeDigits(at)}${segment}`;
}

/** Where the copy of a URL goes in the share folder (the file is not created). */
export async function localSharePathFor(url: string, extension?: string, at: Date = new Date()): Promise<string> {
  const path = joinPath(await getShareDirectory(), shareFileName(url, at, appName(), extension));
  logDebug(`share path: ${path}`);
  return path;
}
