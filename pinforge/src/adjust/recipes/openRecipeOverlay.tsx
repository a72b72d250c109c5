import { editorNavigator } from '../../editor/EditorNavigator';
import type { Recipe } from './recipeApi';
import { RecipeListPanel } from './RecipeListPanel';

/** The recipes over the adjustment page, above its panel; a tap beside the list closes it. */
export function openRecipeOverlay(mode: number, onApply: (recipe: Recipe) => void, onClear: () => void): Promise<void> {
  return editorNavigator.push<void>(
    (close) => (
      <div data-recipe-overlay onClick={() => close()} style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
        <div style={{ position: 'absolute', left: 13, bottom: 184 }}>
          <RecipeListPanel mode={mode} onApply={onApply} onClear={onClear} />
        </div>
      </div>
    ),
    { dialog: true },
  );
}
