/*
 * Draws the picker's state and sends each change two ways: into the observable logic, which
 * re-renders the sheet, and out through the callbacks to its owner. The strip shows tiles when
 * there are recipes, otherwise a failure text that retries on tap, or a loading view while no
 * failure is set. Changes are reported as they are made, and both icon buttons of the bottom row
 * call the same close callback, so neither one takes a change back here.
 */
import { observer } from 'mobx-react-lite';
import { StateLoadingView } from '../../../ui/state/StateLoadingView';
import { AppImage } from '../../../ui/views/AppImage';
import { TapButton } from '../../../ui/views/TapButton';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { RecipeAdjustView } from '../../compose/RecipeAdjustView';
import { sameRecipe, type FilterRecipe } from '../FilterRecipe';
import type { FormulaTemplateLogic } from './FormulaTemplateLogic';
import { sheetTexts } from '../sheetTexts';
import styles from './RecipePickerSheet.module.css';

export interface RecipePickerSheetProps {
  logic: FormulaTemplateLogic;
  /**
   * A local path, not a URL; the plain preview resolves it before display.
   */
  picturePath: string;
  onClose: () => void;
  /**
   * Runs on slider moves and tile taps, with recipe and strength together, so the receiver need
   * not remember the other half.
   */
  onChange: (recipe: FilterRecipe, strength: number) => void;
  onSetDefault: (recipe: FilterRecipe) => void;
}

// the tiles' keys stay apart from the result view's, so an export never takes a tile
const tileKeyPrefix = 'recipe-picker-tile-';

/**
 * Draws nothing while the hook has no URL for the path. It serves the tile at index 0, which
 * relies on the no-change entry leading the list.
 */
function PlainPicture({ picturePath }: { picturePath: string }) {
  const url = useLocalFileUrl(picturePath);
  return url ? <img className={styles.preview} src={url} alt="" /> : null;
}

/** Re-tones a result picture: recipe tiles, a strength slider, and the line that makes a recipe the default. */
export const RecipePickerSheet = observer(function RecipePickerSheet({ logic, picturePath, onClose, onChange, onSetDefault }: RecipePickerSheetProps) {
  const chosen = logic.selected;
  // Reads the strength when called, not when rendered, so a handler can set it first: after a move
  // from 1 to 0.4 the owner receives 0.4.
  const report = () => chosen && onChange(chosen, logic.strength);
  // The check for undefined is needed because two absent recipes compare as the same, so an empty
  // selection with no default would otherwise count as the default.
  const isDefault = chosen !== undefined && sameRecipe(chosen, logic.defaultRecipe);
  return (
    <div className={styles.sheet} data-recipe-picker="">
      {chosen && (
        <div className={styles.strengthRow}>
          <span className={styles.strengthLabel}>{sheetTexts.recipeStrength}</span>
          <input
            className={styles.slider}
            type="range"
            min={0}
            max={1}
            step={0.01}
            value={logic.strength}
            aria-label={sheetTexts.recipeStrength}
            onChange={(e) => {
              // The input's value is text, so it is converted before the logic stores it, and
              // stored before it is reported.
              logic.setStrength(Number(e.currentTarget.value));
              report();
            }}
          />
        </div>
      )}
      <div className={styles.strip}>
        {logic.templates.length === 0 ? (
          logic.failure !== '' ? (
            <button type="button" className={styles.failure} data-recipe-failure="" onClick={() => void logic.retry()}>
              <span>{logic.failure}</span>
              <span className={styles.retry}>{sheetTexts.tapToRetry}</span>
            </button>
          ) : (
            <StateLoadingView />
          )
        ) : (
          <div className={styles.tiles}>
            {logic.templates.map((recipe, i) => (
              <button
                key={String(recipe.id ?? `none-${i}`)}
                type="button"
                className={styles.tile}
                aria-pressed={i === logic.selectedIndex}
                data-recipe-tile={recipe.name}
                onClick={() => {
                  // The returned recipe is used because `chosen` still holds this render's
                  // selection. Tapping the tile that is already chosen reports it again.
                  const next = logic.choose(i);
                  if (next) onChange(next, logic.strength);
                }}
              >
                {/* previews at full strength, so each tile shows what its recipe does */}
                {i === 0 ? (
                  <PlainPicture picturePath={picturePath} />
                ) : (
                  <RecipeAdjustView picturePath={picturePath} recipe={recipe} strength={1} adjustKey={`${tileKeyPrefix}${i}`} />
                )}
                <span className={styles.name}>{recipe.name}</span>
                {sameRecipe(recipe, logic.defaultRecipe) && <span className={styles.defaultTag}>{sheetTexts.recipeDefaultTag}</span>}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.bottomRow}>
        <TapButton onPressed={onClose}>
          <AppImage source="assets/images/icon_quxiao_edit.png" width={21} height={21} />
        </TapButton>
        <div className={styles.defaultBlock}>
          {chosen && (
            <>
              <button
                type="button"
                className={styles.defaultLine}
                data-set-default=""
                onClick={() => {
                  // The owner is told first, so if its callback throws, the sheet does not mark a
                  // new default. Updating the logic is what moves the tag and switches the icon
                  // here.
                  onSetDefault(chosen);
                  logic.setDefault(chosen);
                }}
              >
                <AppImage source={isDefault ? 'assets/images/icon_choose_new_aibnh.png' : 'assets/images/icon_ci_icon.png'} width={17} height={17} />
                <span>{sheetTexts.recipeSetDefault(chosen.name)}</span>
              </button>
              <div className={styles.note}>{sheetTexts.recipeDefaultNote(chosen.name)}</div>
            </>
          )}
        </div>
        <TapButton onPressed={onClose}>
          <AppImage source="assets/images/icon_queren_edit.png" width={21} height={21} />
        </TapButton>
      </div>
    </div>
  );
});
