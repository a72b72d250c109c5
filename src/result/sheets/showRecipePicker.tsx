import { logInfo } from '../../app/logger';
import type { FilterRecipe } from './FilterRecipe';

/** What the recipe picker reports; the caller applies it to the shown result. */
export interface RecipePickerCallbacks {
  onChange(recipe: FilterRecipe, strength: number): void;
  onSetDefault(recipe: FilterRecipe): void;
}

/** The recipe picker over a local picture; resolves when the sheet closes. */
export function showRecipePicker(
  picturePath: string,
  defaultRecipe: FilterRecipe | undefined,
  currentRecipe: FilterRecipe | undefined,
  onChange: RecipePickerCallbacks['onChange'],
  onSetDefault: RecipePickerCallbacks['onSetDefault'],
  strength: number,
): Promise<void> {
  void [picturePath, defaultRecipe, currentRecipe, onChange, onSetDefault, strength];
  logInfo('recipe picker: not available yet');
  return Promise.resolve();
}
