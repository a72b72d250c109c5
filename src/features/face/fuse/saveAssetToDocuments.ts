import { logDebug } from '../../../app/logger';
import { files, joinPath } from '../../../platform/files';
import { assetUrl } from '../../../ui/assets';

/** Copies one of the app's pictures into the documents folder under its own file name (replacing one there); the copy's path. */
export async function saveAssetToDocuments(asset: string): Promise<string> {
  const response = await fetch(assetUrl(asset));
  if (!response.ok) throw new Error(`the asset ${asset} could not be read (${response.status})`);
  const target = joinPath(await files.documentsFolder(), asset.slice(asset.lastIndexOf('/') + 1));
  await files.writeBytes(target, new Uint8Array(await response.arrayBuffer()));
  logDebug(`Asset saved to ${target}`);
  return target;
}
