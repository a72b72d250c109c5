import { files, joinPath } from '../../platform/files';

let made = 0;

/**
 * Moves a crop of the editor package to a name of its own. The package names
 * its pictures by the second, so a second crop within that second would
 * otherwise replace the first (the baby's two parents, a quick second avatar).
 */
export async function keepUnderOwnName(path: string, prefix: string): Promise<string> {
  made += 1;
  const ext = path.slice(path.lastIndexOf('.'));
  const own = joinPath(path.slice(0, path.lastIndexOf('/')), `${prefix}_${Date.now()}_${made}${ext}`);
  await files.move(path, own);
  return own;
}
