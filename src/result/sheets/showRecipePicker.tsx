import { deleteController, putController, uniqueClockTag } from '../../app/controllers';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { pageBack } from '../../ui/pageBack';
import type { FilterRecipe } from './FilterRecipe';
import { FormulaTemplateLogic } from './recipe/FormulaTemplateLogic';
import type { RecipeLoader } from './recipe/RecipeApi';
import { RecipePickerSheet } from './recipe/RecipePickerSheet';

/** What the recipe picker reports; the caller applies it to the shown result. */
export interface RecipePickerCallbacks {
  onChange(recipe: FilterRecipe, strength: number): void;
  onSetDefault(recipe: FilterRecipe): void;
}

/** The recipe picker over a local picture; resolves when the sheet closes. Every choice is reported at once. */
export async function showRecipePicker(
  picturePath: string,
  defaultRecipe: FilterRecipe | undefined,
  currentRecipe: FilterRecipe | undefined,
  onChange: RecipePickerCallbacks['onChange'],
  onSetDefault: RecipePickerCallbacks['onSetDefault'],
  strength: number,
  load?: RecipeLoader,
): Promise<void> {
  const tag = uniqueClockTag();
  const logic = putController(new FormulaTemplateLogic(load), tag);
  void logic.loadTemplates(currentRecipe, defaultRecipe, strength);
  try {
    await showBottomPopup(
      <RecipePickerSheet logic={logic} picturePath={picturePath} onClose={() => pageBack()} onChange={onChange} onSetDefault={onSetDefault} />,
      { maxHeight: 500, showClose: false, margin: 0, barrierColor: 'transparent', decoration: { background: 'transparent' }, borderColor: 'transparent' },
    );
  } finally {
    deleteController(FormulaTemplateLogic, tag);
  }
}
