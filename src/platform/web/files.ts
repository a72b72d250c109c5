import { PlatformError } from '../channel';
import { FILE_ERRORS, type FileEntry, type Files, type FileStat } from '../files';
import { fileError, FOLDERS, pathSegments } from './filePaths';
import { createMemoryFiles } from './memoryFiles';

/** Not yet in TypeScript's DOM types; Chromium has it for OPFS handles. */
interface MovableHandle {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/** Where writes are staged before they are moved into place; outside the three folders, so never listed. */
const STAGING = '.staging';
const STALE_STAGING_MS = 24 * 60 * 60 * 1000;

const DIRECTORY_STAT: FileStat = { kind: 'directory', size: 0, changedAt: 0 };

function isDomError(e: unknown, name: string): boolean {
  return e instanceof DOMException && e.name === name;
}

/** Storage failures are the platform's: they come out as PlatformError. */
function mapError(e: unknown, path: string): unknown {
  if (!(e instanceof DOMException)) return e;
  if (e.name === 'NotFoundError') return fileError(FILE_ERRORS.notFound, path, 'no such file or folder');
  if (e.name === 'TypeMismatchError') return fileError(FILE_ERRORS.wrongKind, path, 'a file where a folder is needed, or the reverse');
  return new PlatformError(e.name, `${e.message}: ${path}`);
}

async function guarded<T>(path: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw mapError(e, path);
  }
}

/** Files in the origin private file system, below `root` (a test gives its own). */
export function createOpfsFiles(root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()): Files {
  let rootHandle: Promise<FileSystemDirectoryHandle> | undefined;
  const top = () => (rootHandle ??= root().then(async (handle) => {
    void sweepStaging(handle);
    return handle;
  }));

  /** The folder at the segments; the app folder itself always exists. */
  const folderAt = async (segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> => {
    let dir = await top();
    for (const [i, name] of segments.entries()) dir = await dir.getDirectoryHandle(name, { create: create || i === 0 });
    return dir;
  };

  /** The folder at the segments, or undefined when it (or a parent) is missing or a file. */
  const tryFolderAt = async (segments: string[]): Promise<FileSystemDirectoryHandle | undefined> => {
    try {
      return await folderAt(segments, false);
    } catch (e) {
      if (isDomError(e, 'NotFoundError') || isDomError(e, 'TypeMismatchError')) return undefined;
      throw e;
    }
  };

  const fileHandleAt = async (path: string): Promise<FileSystemFileHandle> => {
    const segments = pathSegments(path);
    if (segments.length === 1) throw fileError(FILE_ERRORS.wrongKind, path, 'is a folder');
    const parent = await folderAt(segments.slice(0, -1), false);
    return parent.getFileHandle(segments.at(-1)!);
  };

  const stat = (path: string) =>
    guarded(path, async (): Promise<FileStat | undefined> => {
      const segments = pathSegments(path);
      if (segments.length === 1) return DIRECTORY_STAT;
      const parent = await tryFolderAt(segments.slice(0, -1));
      if (!parent) return undefined;
      try {
        const file = await (await parent.getFileHandle(segments.at(-1)!)).getFile();
        return { kind: 'file', size: file.size, changedAt: file.lastModified };
      } catch (e) {
        if (isDomError(e, 'TypeMismatchError')) return DIRECTORY_STAT;
        if (isDomError(e, 'NotFoundError')) return undefined;
        throw e;
      }
    });

  const readFile = (path: string) => guarded(path, async () => (await fileHandleAt(path)).getFile());

  /**
   * Writes into a staging file, then moves it over the target, so a reader
   * never sees a half-written file. Without `move`, the target's own writable
   * stream still commits only on close.
   */
  const write = (path: string, data: Blob | Uint8Array<ArrayBuffer> | string) =>
    guarded(path, async () => {
      const segments = pathSegments(path);
      if (segments.length === 1) throw fileError(FILE_ERRORS.wrongKind, path, 'is a folder');
      const parent = await folderAt(segments.slice(0, -1), true);
      const name = segments.at(-1)!;
      const existing = await parent.getDirectoryHandle(name).then(
        () => true,
        () => false,
      );
      if (existing) throw fileError(FILE_ERRORS.wrongKind, path, 'is a folder');

      const staging = await (await top()).getDirectoryHandle(STAGING, { create: true });
      const movable = 'move' in FileSystemFileHandle.prototype;
      const handle = movable
        ? await staging.getFileHandle(`${crypto.randomUUID()}.part`, { create: true })
        : await parent.getFileHandle(name, { create: true });
      const stream = await handle.createWritable();
      try {
        await stream.write(data);
        await stream.close();
      } catch (e) {
        await stream.abort().catch(() => undefined);
        if (movable) await staging.removeEntry(handle.name).catch(() => undefined);
        throw e;
      }
      if (movable) await (handle as unknown as MovableHandle).move(parent, name);
    });

  return {
    documentsFolder: async () => FOLDERS.documents,
    supportFolder: async () => FOLDERS.support,
    temporaryFolder: async () => FOLDERS.temporary,

    async exists(path) {
      return (await stat(path)) !== undefined;
    },
    stat,
    async readBytes(path) {
      const file = await readFile(path);
      return new Uint8Array(await file.arrayBuffer());
    },
    async readText(path) {
      return (await readFile(path)).text();
    },
    async writeBytes(path, data) {
      // the stream takes an ArrayBuffer-backed view; a copy also frees the caller to reuse its buffer
      await write(path, data instanceof Blob ? data : new Uint8Array(data));
    },
    async writeText(path, text) {
      await write(path, text);
    },
    list: (path) =>
      guarded(path, async () => {
        const dir = await tryFolderAt(pathSegments(path));
        if (!dir) {
          if ((await stat(path))?.kind === 'file') throw fileError(FILE_ERRORS.wrongKind, path, 'is a file');
          return [];
        }
        const entries: FileEntry[] = [];
        for await (const [name, handle] of dir.entries()) {
          if (handle.kind === 'directory') {
            entries.push({ name, ...DIRECTORY_STAT });
          } else {
            const file = await handle.getFile();
            entries.push({ name, kind: 'file', size: file.size, changedAt: file.lastModified });
          }
        }
        return entries;
      }),
    delete: (path) =>
      guarded(path, async () => {
        const segments = pathSegments(path);
        if (segments.length === 1) {
          const dir = await folderAt(segments, false);
          for await (const name of dir.keys()) await dir.removeEntry(name, { recursive: true });
          return;
        }
        const parent = await tryFolderAt(segments.slice(0, -1));
        await parent?.removeEntry(segments.at(-1)!, { recursive: true }).catch((e: unknown) => {
          if (!isDomError(e, 'NotFoundError')) throw e;
        });
      }),
    mkdir: (path) =>
      guarded(path, async () => {
        await folderAt(pathSegments(path), true);
      }),
    move: (from, to) =>
      guarded(from, async () => {
        const source = await fileHandleAt(from);
        if (!('move' in source)) {
          await write(to, await source.getFile());
          const segments = pathSegments(from);
          await (await folderAt(segments.slice(0, -1), false)).removeEntry(segments.at(-1)!);
          return;
        }
        const segments = pathSegments(to);
        if (segments.length === 1) throw fileError(FILE_ERRORS.wrongKind, to, 'is a folder');
        const parent = await folderAt(segments.slice(0, -1), true);
        await (source as unknown as MovableHandle).move(parent, segments.at(-1)!);
      }),
  };
}

/** Staged writes that a closed tab left behind. */
async function sweepStaging(root: FileSystemDirectoryHandle): Promise<void> {
  try {
    const staging = await root.getDirectoryHandle(STAGING);
    const limit = Date.now() - STALE_STAGING_MS;
    for await (const handle of staging.values()) {
      if (handle.kind === 'file' && (await handle.getFile()).lastModified < limit) await staging.removeEntry(handle.name);
    }
  } catch {
    // nothing staged, or another tab is sweeping
  }
}

/** OPFS where the browser has it (and lets the page use it); memory otherwise. */
export async function createWebFiles(): Promise<Files> {
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    try {
      const root = await navigator.storage.getDirectory();
      return createOpfsFiles(async () => root);
    } catch {
      // private windows of some browsers refuse OPFS
    }
  }
  return createMemoryFiles();
}
