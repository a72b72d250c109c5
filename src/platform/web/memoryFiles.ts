/*
 * Keeps a tree of folders and files in nested maps and offers it through the Files interface.
 * Paths are split into segments and walked from a root that holds the fixed top folders. Reading
 * and writing share the helpers that turn a missing entry or a wrong kind into a file error, while
 * exists, stat, list and delete let a missing path pass quietly. Each call to the factory makes
 * its own tree, and nothing outlives it.
 */
import { FILE_ERRORS, type FileEntry, type Files, type FileStat } from '../files';
import { bytesOf, fileError, FOLDERS, pathSegments } from './filePaths';

interface FileNode {
  kind: 'file';
  data: Uint8Array;
  changedAt: number;
}

interface DirNode {
  kind: 'directory';
  children: Map<string, Node>;
  changedAt: number;
}

type Node = FileNode | DirNode;

const newDir = (): DirNode => ({ kind: 'directory', children: new Map(), changedAt: Date.now() });

const statOf = (node: Node): FileStat =>
  node.kind === 'file'
    ? { kind: 'file', size: node.data.length, changedAt: node.changedAt }
    : { kind: 'directory', size: 0, changedAt: node.changedAt };

/** Files kept in memory: where the browser has no OPFS, and in Node and jsdom tests. */
export function createMemoryFiles(): Files {
  const top = newDir();
  // The leading character is cut off so that the key equals the first segment of a path.
  for (const folder of Object.values(FOLDERS)) top.children.set(folder.slice(1), newDir());

  const lookup = (segments: string[]): Node | undefined => {
    let node: Node | undefined = top;
    // Once a name is missing, or a file stands where a folder is needed, the node stays undefined
    // for the rest of the walk.
    for (const name of segments) node = node?.kind === 'directory' ? node.children.get(name) : undefined;
    return node;
  };

  /** The folder at the segments, made (with its parents) when `create`. */
  const folderAt = (path: string, segments: string[], create: boolean): DirNode => {
    let dir = top;
    for (const name of segments) {
      let next = dir.children.get(name);
      if (!next && create) {
        next = newDir();
        dir.children.set(name, next);
      }
      if (!next) throw fileError(FILE_ERRORS.notFound, path, 'no such folder');
      // Checked even when creating, so a file is not replaced by a folder of the same name.
      if (next.kind !== 'directory') throw fileError(FILE_ERRORS.wrongKind, path, 'a file is in the way');
      dir = next;
    }
    return dir;
  };

  const fileAt = (path: string): FileNode => {
    const node = lookup(pathSegments(path));
    if (!node) throw fileError(FILE_ERRORS.notFound, path, 'no such file');
    if (node.kind !== 'file') throw fileError(FILE_ERRORS.wrongKind, path, 'is a folder');
    return node;
  };

  const put = (path: string, data: Uint8Array) => {
    const segments = pathSegments(path);
    // A single segment names a top folder, which must not be overwritten by a file.
    if (segments.length === 1) throw fileError(FILE_ERRORS.wrongKind, path, 'is a folder');
    const parent = folderAt(path, segments.slice(0, -1), true);
    const name = segments.at(-1)!;
    if (parent.children.get(name)?.kind === 'directory') throw fileError(FILE_ERRORS.wrongKind, path, 'is a folder');
    // A new node replaces an older file whole, so its time changes too. The bytes are kept as
    // given, without a copy.
    parent.children.set(name, { kind: 'file', data, changedAt: Date.now() });
  };

  return {
    documentsFolder: async () => FOLDERS.documents,
    supportFolder: async () => FOLDERS.support,
    temporaryFolder: async () => FOLDERS.temporary,

    async exists(path) {
      return lookup(pathSegments(path)) !== undefined;
    },
    async stat(path) {
      const node = lookup(pathSegments(path));
      return node && statOf(node);
    },
    async readBytes(path) {
      // Hands out a copy, so a caller that changes the bytes does not change the stored file.
      return fileAt(path).data.slice();
    },
    async readText(path) {
      return new TextDecoder().decode(fileAt(path).data);
    },
    async writeBytes(path, data) {
      put(path, await bytesOf(data));
    },
    async writeText(path, text) {
      put(path, new TextEncoder().encode(text));
    },
    async list(path) {
      const node = lookup(pathSegments(path));
      // A folder that does not exist lists as empty; only a file in its place is an error.
      if (!node) return [];
      if (node.kind !== 'directory') throw fileError(FILE_ERRORS.wrongKind, path, 'is a file');
      return [...node.children].map(([name, child]): FileEntry => ({ name, ...statOf(child) }));
    },
    async delete(path) {
      const segments = pathSegments(path);
      // A top folder is emptied but stays, because it is made just once, when the store is
      // created.
      if (segments.length === 1) {
        (lookup(segments) as DirNode).children.clear();
        return;
      }
      const parent = lookup(segments.slice(0, -1));
      // Removing a folder's entry drops everything below it. A missing entry or parent is no
      // error.
      if (parent?.kind === 'directory') parent.children.delete(segments.at(-1)!);
    },
    async mkdir(path) {
      folderAt(path, pathSegments(path), true);
    },
    async move(from, to) {
      // Moves files only: a folder is refused here, before anything has changed.
      const source = fileAt(from);
      const segments = pathSegments(from);
      // Written before the old entry goes, so a refused target leaves the source where it was.
      put(to, source.data);
      // Moving a file onto its own path must skip the delete, which would remove the entry just
      // written.
      if (from !== to) (lookup(segments.slice(0, -1)) as DirNode).children.delete(segments.at(-1)!);
    },
  };
}
