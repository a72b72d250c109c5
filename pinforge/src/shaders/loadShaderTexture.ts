import { readFileBytes } from '../host/remoteFiles';
import { loadEditorImage } from './DecodedImage';
import { packageAssetUrl } from './packageAssets';
import type { ShaderConfig } from './ShaderConfig';
import type { ShaderTextureParameter } from './shaderParameters';

async function assetBytes(path: string): Promise<Uint8Array> {
  const url = packageAssetUrl(path);
  if (!url) throw new Error(`no package asset ${path}`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`package asset ${path} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Loads the parameter's picture from its asset, else from its file (EXIF
 * orientation applied in decoding), stores it as the texture and marks the
 * configuration changed. With neither source it does nothing. A load whose
 * source was replaced meanwhile stores nothing (answers false): the later
 * choice's picture wins whatever order the loads finish in.
 */
export async function loadShaderTexture(parameter: ShaderTextureParameter, config: ShaderConfig): Promise<boolean> {
  const { assetPath, filePath } = parameter;
  let bytes: Uint8Array;
  if (assetPath) bytes = await assetBytes(assetPath);
  else if (filePath) bytes = await readFileBytes(filePath);
  else return false;
  const texture = await loadEditorImage(bytes);
  if (parameter.assetPath !== assetPath || parameter.filePath !== filePath) return false;
  parameter.texture = texture;
  config.markChanged();
  return true;
}
