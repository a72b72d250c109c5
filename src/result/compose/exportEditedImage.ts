import { logWarning } from '../../app/logger';
import { decodeLocalPicture, writeCanvasToTemporary } from './decodeLocalPicture';
import type { RecipeAdjustState } from './recipeAdjustStates';
import { recipeCanvasFilter } from './recipeFilter';

/** Writes the re-toned picture at its full size as a PNG in the temporary folder; its path, or "" when nothing is shown or it fails. */
export async function exportEditedImage(state: RecipeAdjustState | undefined): Promise<string> {
  if (!state) {
    logWarning('Export failed: TextureSource is null.');
    return '';
  }
  try {
    const picture = await decodeLocalPicture(state.picturePath);
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    context.filter = recipeCanvasFilter(state.recipe);
    context.globalAlpha = Math.min(1, Math.max(0, state.strength));
    context.drawImage(picture, 0, 0);
    picture.close();
    return await writeCanvasToTemporary(canvas, `${Date.now()}-edited.png`, 'image/png');
  } catch (e) {
    logWarning(`Error exporting image: ${String(e)}`);
    return '';
  }
}
