import { files, joinPath } from '../../../platform/files';

/** PNG bytes as "<name>_<epoch ms>.png" in the temporary folder; the file's path. */
export async function writeTempPng(bytes: Uint8Array, name: string): Promise<string> {
  const path = joinPath(await files.temporaryFolder(), `${name}_${Date.now()}.png`);
  await files.writeBytes(path, bytes);
  return path;
}
