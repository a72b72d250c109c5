import { renderColorAdjust } from 'pinforge';
import { useEffect, useRef, useState } from 'react';
import { logWarning } from '../../app/logger';
import type { FilterRecipe } from '../sheets/FilterRecipe';
import { decodeLocalPicture } from './decodeLocalPicture';
import { putRecipeAdjustState } from './recipeAdjustStates';
import { recipeChangesPicture, recipeValues } from './recipeValues';
import styles from './RecipeAdjustView.module.css';

export interface RecipeAdjustViewProps {
  picturePath: string;
  recipe: FilterRecipe | undefined;
  /** 0..1: how strongly the recipe is laid over the picture. */
  strength: number;
  /** Key under which the export finds this view's state. */
  adjustKey: string;
}

/** Longest side of the on-screen rendering; the export renders at full size. */
const PREVIEW_MAX_SIDE = 1600;

function usePicture(path: string): ImageBitmap | undefined {
  const [picture, setPicture] = useState<ImageBitmap>();
  useEffect(() => {
    let live = true;
    let decoded: ImageBitmap | undefined;
    decodeLocalPicture(path).then(
      (p) => {
        decoded = p;
        if (live) setPicture(p);
        else p.close();
      },
      (e: unknown) => logWarning(`re-tone view: ${String(e)}`),
    );
    return () => {
      live = false;
      decoded?.close();
    };
  }, [path]);
  return picture;
}

/** A local picture re-toned by a recipe at a strength, contained in its box; nothing is drawn over it while no recipe changes it. */
export function RecipeAdjustView({ picturePath, recipe, strength, adjustKey }: RecipeAdjustViewProps) {
  const picture = usePicture(picturePath);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const changes = recipeChangesPicture(recipe);
  useEffect(() => putRecipeAdjustState(adjustKey, { picturePath, recipe, strength }), [adjustKey, picturePath, recipe, strength]);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!picture || !canvas || !changes) return;
    const scale = Math.min(1, PREVIEW_MAX_SIDE / Math.max(picture.width, picture.height));
    renderColorAdjust(picture, recipeValues(recipe), canvas, { strength, width: picture.width * scale, height: picture.height * scale });
  }, [picture, recipe, strength, changes]);
  if (!picture || !changes) return null;
  return <canvas ref={canvasRef} className={styles.picture} data-recipe-adjust={adjustKey} />;
}
