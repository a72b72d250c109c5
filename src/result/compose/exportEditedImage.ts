import { renderColorAdjust } from 'pinforge';
import { logWarning } from '../../app/logger';
import { decodeLocalPicture, writeCanvasToTemporary } from './decodeLocalPicture';
import type { RecipeAdjustState } from './recipeAdjustStates';
import { recipeValues } from './recipeValues';

/** Writes the re-toned picture at its full size as a PNG in the temporary folder; its path, or "" when nothing is shown or it fails. */
export async function exportEditedImage(state: RecipeAdjustState | undefined): Promise<string> {
  if (!state) {
    logWarning('Export failed: TextureSource is null.');
    return '';
  }
  let picture: ImageBitmap | undefined;
  try {
    picture = await decodeLocalPicture(state.picturePath);
    const adjusted = new OffscreenCanvas(picture.width, picture.height);
    renderColorAdjust(picture, recipeValues(state.recipe), adjusted, { strength: state.strength });
    // the adjusted picture is drawn at the strength's opacity: over the original, as the view shows it
    const out = new OffscreenCanvas(picture.width, picture.height);
    const context = out.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    context.drawImage(adjusted, 0, 0);
    return await writeCanvasToTemporary(out, `${Date.now()}-edited.png`, 'image/png');
  } catch (e) {
    logWarning(`Error exporting image: ${String(e)}`);
    return '';
  } finally {
    picture?.close();
  }
}
