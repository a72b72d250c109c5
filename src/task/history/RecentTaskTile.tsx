/*
 * Draws one recent task and sends its gestures to the shared controller. A tap on the tile opens
 * the task only outside choosing mode; inside it the mark button toggles the choice, and tasks
 * that cannot be batch-saved get a plain cover instead. Long presses go to the callback the page
 * passes in.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../ui/assets';
import { TapEffectWrapper } from '../../ui/views/TapEffectWrapper';
import { RecentTaskFace } from './RecentTaskFace';
import { isBatchDownloadable, type RecentTaskItem } from './RecentTaskItem';
import type { RecentTasksController } from './RecentTasksController';
import styles from './RecentTaskTile.module.css';

export interface RecentTaskTileProps {
  item: RecentTaskItem;
  controller: RecentTasksController;
  onLongPress: (item: RecentTaskItem) => void;
}

/** One task of the recent list: cover, state veil, feature icon and, while choosing, the choice mark. */
export const RecentTaskTile = observer(function RecentTaskTile({ item, controller, onLongPress }: RecentTaskTileProps) {
  // Reads the observable map of chosen ids, so the observer draws this tile again when its own
  // choice changes.
  const chosen = controller.isSelected(item);
  return (
    // while choosing, a tap belongs to the choice; a long press deletes in either mode
    <TapEffectWrapper
      onTap={() => {
        // The mode is read at tap time, so a tap on a covered tile does nothing while choosing.
        if (!controller.selecting) void controller.openTask(item);
      }}
      onLongPress={() => onLongPress(item)}
    >
      <div className={styles.tile} data-task-tile={item.id ?? ''}>
        <RecentTaskFace item={item} />
        {controller.selecting &&
          (isBatchDownloadable(item) ? (
            <button
              type="button"
              className={styles.chooser}
              aria-pressed={chosen}
              onClick={() => controller.toggleSelected(item)}
            >
              <img className={styles.mark} src={assetUrl(chosen ? 'assets/images/icon_choose_plxf_2.png' : 'assets/images/icon_choose_n_plxf_2.png')} alt="" />
            </button>
          ) : (
            <div className={styles.covered} data-covered="" />
          ))}
      </div>
    </TapEffectWrapper>
  );
});
