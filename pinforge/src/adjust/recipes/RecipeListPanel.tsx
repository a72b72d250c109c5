/*
 * Shows a mode's recipes as a scrolling column of square tiles, with loading, paging and selection
 * kept in a controller that lives as long as the panel. Mounting starts page 1, and reaching the
 * end of the scroll or pressing retry asks for the next one. Because the panel is an observer, the
 * controller's changes to the recipes, the marked index or the failure redraw it. A failure
 * replaces the whole list only while there are no recipes; later it appears below the tiles
 * already loaded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { editorImageAsset } from '../../assets/badgeAssets';
import { LoadFailureView } from '../../panels/LoadFailure';
import { LocalPicture } from '../../panels/LocalPicture';
import type { Recipe } from './recipeApi';
import { RecipeListController } from './RecipeListController';

export interface RecipeListPanelProps {
  /** Fixed for the panel's life, as are the callbacks. */
  readonly mode: number;
  readonly onApply: (recipe: Recipe) => void;
  readonly onClear: () => void;
}

/** What a recipe's tile shows: its asset picture, its local cover, or its cover URL. */
function RecipeCover({ recipe }: { recipe: Recipe }) {
  const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
  // The order matters because image has two meanings: with asset set it is the name of a bundled
  // picture, otherwise it is used as a URL, and only when there is no local path.
  if (recipe.asset) return <img src={editorImageAsset(recipe.image ?? '')} alt="" style={cover} />;
  if (recipe.path) return <LocalPicture path={recipe.path} width={77} height={77} fit="cover" />;
  return <img src={recipe.image ?? ''} alt="" style={cover} />;
}

/** The user's recipes, page by page: a tap applies one, a second tap takes it off; each has a delete button. */
export const RecipeListPanel = observer(function RecipeListPanel({ mode, onApply, onClear }: RecipeListPanelProps) {
  // The initializer runs for the first render only, so a different mode or callback passed later
  // never reaches the controller.
  const [controller] = useState(() => new RecipeListController(mode, onApply, onClear));
  const { recipes, selectedIndex, failure } = controller;
  // The page number advances only after a success, so this repeats the page that failed.
  const retry = () => void controller.loadMore();
  const list = useRef<HTMLDivElement>(null);

  // Development strict mode runs effects twice; start ignores the second call, so page 1 is not
  // appended twice.
  useEffect(() => controller.start(), [controller]);

  const onScroll = () => {
    const el = list.current;
    // scrollTop can be fractional, so the sum is rounded up: 299.5 + 300 gives 600 and meets a
    // scrollHeight of 600, where 599.5 would miss it. Several events at the end are harmless
    // because loadMore returns while a page is on its way.
    if (el && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) void controller.loadMore();
  };

  return (
    <div data-recipe-list style={{ width: 95, maxHeight: 'calc(100vh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - 184px)', background: 'rgba(25,25,26,0.8)', borderRadius: 8, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', overflow: 'hidden' }}>
      {recipes.length === 0 && failure !== undefined ? (
        <LoadFailureView text={failure} onRetry={retry} />
      ) : recipes.length === 0 ? (
        <span style={{ color: 'white', fontSize: 14, fontWeight: 600, textAlign: 'center', padding: '16px 0' }}>暂无配方</span>
      ) : (
        <div ref={list} onScroll={onScroll} style={{ overflowY: 'auto', padding: '9px 9px 1px', scrollbarWidth: 'none' }}>
          {recipes.map((r, i) => (
            <div key={`${String(r.id)}-${i}`} data-recipe-tile={r.name} style={{ position: 'relative', width: 77, height: 77, marginBottom: 8, borderRadius: 8, overflow: 'hidden' }}>
              <button
                type="button"
                aria-label={r.name}
                aria-pressed={i === selectedIndex}
                onClick={() => controller.tap(i)}
                style={{ position: 'absolute', inset: 0, border: 0, padding: 0, background: '#333' }}
              >
                <RecipeCover recipe={r} />
                <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 16, background: 'rgba(0,0,0,0.6)', color: 'white', fontSize: 12, lineHeight: '16px', whiteSpace: 'nowrap', overflow: 'hidden' }}>{r.name}</span>
              </button>
              <button type="button" aria-label={`删除${r.name}`} onClick={() => void controller.remove(r)} style={{ position: 'absolute', right: 0, top: 0, width: 20, height: 20, border: 0, padding: 0, background: 'transparent' }}>
                <img src={editorImageAsset('icon_delete_peifang')} alt="" width={20} height={20} />
              </button>
              {i === selectedIndex && <span style={{ position: 'absolute', inset: 0, border: '2px solid #FF799E', borderRadius: 8, pointerEvents: 'none' }} />}
            </div>
          ))}
          {failure !== undefined && <LoadFailureView text={failure} onRetry={retry} />}
        </div>
      )}
    </div>
  );
});
