import { registerChannel } from './channel';

export type FileKind = 'file' | 'directory';

/** One entry of a folder listing. */
export interface FileEntry {
  name: string;
  kind: FileKind;
  /** Bytes; 0 for folders. */
  size: number;
  /** Last change, ms since the epoch; 0 where the platform keeps none (folders on the web). */
  changedAt: number;
}

export type FileStat = Omit<FileEntry, 'name'>;

/**
 * The app's three folders and the files under them, by absolute path
 * ("<folder>/cacheimage/a.jpg"). Failures are PlatformError with one of the
 * codes in FILE_ERRORS.
 */
export interface Files {
  /** Kept until the app is removed; the user's own results and the logs. */
  documentsFolder(): Promise<string>;
  /** The app's private data (caches it must keep, databases). */
  supportFolder(): Promise<string>;
  /** May be emptied by the system. */
  temporaryFolder(): Promise<string>;

  exists(path: string): Promise<boolean>;
  /** undefined when nothing is at the path. */
  stat(path: string): Promise<FileStat | undefined>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /**
   * Replaces the file whole, creating missing parent folders. A reader sees
   * the old or the new content, never a part.
   */
  writeBytes(path: string, data: Uint8Array | Blob): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** Direct entries of a folder; an absent folder lists as empty. */
  list(path: string): Promise<FileEntry[]>;
  /** Removes a file or a folder with everything in it; nothing there is no error. */
  delete(path: string): Promise<void>;
  /** Creates the folder and its missing parents. */
  mkdir(path: string): Promise<void>;
  /** Renames a file, replacing one already at the target; parent folders are created. */
  move(from: string, to: string): Promise<void>;
}

export const FILE_ERRORS = {
  /** Nothing at the path (or its parent). */
  notFound: 'NOT_FOUND',
  /** A file where a folder is needed, or the other way round. */
  wrongKind: 'WRONG_KIND',
  /** Not inside one of the three folders, or with "." or ".." segments. */
  badPath: 'BAD_PATH',
} as const;

/** Joins path pieces with single slashes. */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p !== '')
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

// Android reads media with Capacitor.convertFileSrc + fetch, which a plugin's
// single options object cannot carry: its side is a JS implementation still to come.
const registered = registerChannel<Files>('files', {
  web: () => import('./web/files').then((m) => m.createWebFiles()),
});

/** Read through this binding at each call (tests swap it). */
export let files: Files = registered;

/** Puts a fake (such as `createMemoryFiles()`) in place; undefined restores the real one. */
export function setFilesForTests(fake: Files | undefined): void {
  files = fake ?? registered;
}
