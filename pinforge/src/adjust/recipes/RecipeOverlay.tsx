import { useEffect, useRef } from 'react';
import { aboveHomeIndicator } from '../../panels/safeArea';
import type { Recipe } from './recipeApi';
import { RecipeListPanel } from './RecipeListPanel';

export interface RecipeOverlayProps {
  readonly mode: number;
  readonly onApply: (recipe: Recipe) => void;
  readonly onClear: () => void;
  readonly onClose: () => void;
}

/**
 * The recipes over the adjustment page, above its panel. A touch beside the
 * list closes it and still reaches what lies there (✓, a tab, the compare
 * button), so no tap is lost to closing it.
 */
export function RecipeOverlay({ mode, onApply, onClear, onClose }: RecipeOverlayProps) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const beside = (e: PointerEvent) => {
      if (!list.current?.contains(e.target as Node)) onClose();
    };
    document.addEventListener('pointerdown', beside, true);
    return () => document.removeEventListener('pointerdown', beside, true);
  }, [onClose]);
  return (
    <div data-recipe-overlay style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div ref={list} style={{ position: 'absolute', left: 13, bottom: aboveHomeIndicator(184), pointerEvents: 'auto' }}>
        <RecipeListPanel mode={mode} onApply={onApply} onClear={onClear} />
      </div>
    </div>
  );
}
