import { epochSeconds, joinPath } from '../host/editorFiles';
import { createEffectTempFile, editorFiles } from '../host/remoteFiles';
import type { DecodedImage } from './DecodedImage';
import { encodePng } from './pngEncoder';
import { applyIntensity, cappedSize, resizeNearest } from './rasterOps';
import type { Raster, ShaderConfig } from './ShaderConfig';

/** Creates missing folders, writes the bytes over any content; true when the file is there afterwards. */
export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<boolean> {
  const files = editorFiles();
  const folder = path.slice(0, path.lastIndexOf('/'));
  if (folder && !(await files.exists(folder))) await files.mkdir(folder);
  await files.writeBytes(path, bytes);
  return files.exists(path);
}

export async function writePngFile(path: string, raster: Raster): Promise<boolean> {
  return writeFileBytes(path, await encodePng(raster));
}

/**
 * "<seconds>.png", or with a counter when an export of the same second is
 * there: a second export must not overwrite the picture the editor shows.
 */
export async function freeEffectName(seconds: number, extension = '.png'): Promise<string> {
  const files = editorFiles();
  const folder = joinPath(await files.temporaryFolder(), 'tmpEffectDir');
  let name = `${seconds}${extension}`;
  for (let n = 1; await files.exists(joinPath(folder, name)); n++) name = `${seconds}_${n}${extension}`;
  return name;
}

/**
 * The picture through the configuration's program at its own size, as a PNG in
 * the effect folder: alpha × intensity when 0 ≤ intensity < 1, the longer side
 * capped at 2048 by nearest-neighbour sampling. "" when there is no picture.
 * The exported size comes from the picture, not from the render, which the
 * context may have painted smaller than a picture beyond its limits.
 */
export async function exportShaderFilteredImage(config: ShaderConfig, image: DecodedImage | undefined, options: { intensity?: number } = {}): Promise<string> {
  if (!image) return '';
  const rendered = await config.renderRaster(image, { width: image.width, height: image.height });
  const size = cappedSize(image.width, image.height);
  const raster = resizeNearest(applyIntensity(rendered, options.intensity ?? 1), size.width, size.height);
  const path = await createEffectTempFile(await freeEffectName(epochSeconds()));
  if (!(await writePngFile(path, raster))) throw new Error(`the export could not be written to ${path}`);
  console.debug(`Exported: ${path}`);
  return path;
}
