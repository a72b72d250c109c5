import { cachedFilePath, lookupCachedFile } from '../host/remoteFiles';
import type { FilterItem } from '../model/designResources';

/** Where a filter's lookup table is read from: a package asset or a local file. */
export interface ImageSource {
  readonly kind: 'asset' | 'file';
  readonly label: string;
  readonly path: string;
}

/** The last "/" part of the path up to its first ".". */
export function imageSourceName(source: ImageSource): string {
  const last = source.path.split('/').pop() ?? '';
  return last.split('.')[0] ?? '';
}

/**
 * The cached file of the URL while the cache holds it, else the file
 * downloaded for it (the host's cache keeps it under the URL); undefined when
 * it cannot be had.
 */
export async function cachedValidFile(url: string): Promise<string | undefined> {
  return (await lookupCachedFile(url)) ?? (await cachedFilePath(url));
}

/** The filter's table source by its kind: 0 a package asset, 1 a local file, else a URL through the file cache. */
export async function filterSourceOf(filter: FilterItem): Promise<ImageSource | undefined> {
  const label = filter.name ?? '';
  const at = filter.filterImage ?? '';
  if (filter.sourceKind === 0) return { kind: 'asset', label, path: at };
  if (filter.sourceKind === 1) return { kind: 'file', label, path: at };
  const file = await cachedValidFile(at);
  return file ? { kind: 'file', label, path: file } : undefined;
}
