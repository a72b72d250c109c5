import { useEffect } from 'react';
import { useLocalFileUrl } from '../../ui/views/useLocalFileUrl';
import type { FilterRecipe } from '../sheets/FilterRecipe';
import { putRecipeAdjustState } from './recipeAdjustStates';
import { recipeCanvasFilter } from './recipeFilter';
import styles from './RecipeAdjustView.module.css';

export interface RecipeAdjustViewProps {
  picturePath: string;
  recipe: FilterRecipe | undefined;
  /** 0..1: how strongly the recipe is laid over the picture. */
  strength: number;
  /** Key under which the export finds this view's state. */
  adjustKey: string;
}

/** A local picture shown re-toned by a recipe at a strength, contained in its box. */
export function RecipeAdjustView({ picturePath, recipe, strength, adjustKey }: RecipeAdjustViewProps) {
  const url = useLocalFileUrl(picturePath);
  useEffect(() => putRecipeAdjustState(adjustKey, { picturePath, recipe, strength }), [adjustKey, picturePath, recipe, strength]);
  const filter = recipeCanvasFilter(recipe);
  if (!url) return null;
  return (
    <span className={styles.root} data-recipe-adjust={adjustKey}>
      <img className={styles.picture} src={url} alt="" />
      {filter !== 'none' && <img className={styles.picture} src={url} alt="" style={{ filter, opacity: strength }} />}
    </span>
  );
}
