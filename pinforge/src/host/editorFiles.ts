/**
 * The host's files, as the package uses them: absolute paths under the host's
 * folders. The app hands in its own files module (a wider interface of the same shape).
 */
export interface EditorFiles {
  temporaryFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<{ size: number } | undefined>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, data: Uint8Array | Blob): Promise<void>;
  mkdir(path: string): Promise<void>;
  delete(path: string): Promise<void>;
}

/** Files kept in memory under "/tmp": what the package uses when the host hands in none (the harness, tests). */
export function createMemoryEditorFiles(): EditorFiles & { readonly paths: () => string[] } {
  const store = new Map<string, Uint8Array>();
  const folders = new Set<string>(['/tmp']);
  const missing = (path: string) => Object.assign(new Error(`nothing at ${path}`), { code: 'NOT_FOUND' });
  return {
    temporaryFolder: () => Promise.resolve('/tmp'),
    exists: (path) => Promise.resolve(store.has(path) || folders.has(path)),
    stat: (path) => Promise.resolve(store.has(path) ? { size: store.get(path)!.byteLength } : undefined),
    async readBytes(path) {
      const bytes = store.get(path);
      if (!bytes) throw missing(path);
      return bytes.slice();
    },
    async writeBytes(path, data) {
      store.set(path, data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data.slice());
    },
    mkdir: (path) => {
      folders.add(path);
      return Promise.resolve();
    },
    delete: (path) => {
      for (const p of [...store.keys()]) if (p === path || p.startsWith(`${path}/`)) store.delete(p);
      folders.delete(path);
      return Promise.resolve();
    },
    paths: () => [...store.keys()],
  };
}

export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p !== '')
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

/** Whole seconds since the epoch: the stamp in every export file's name. */
export function epochSeconds(now = Date.now()): number {
  return Math.floor(now / 1000);
}
