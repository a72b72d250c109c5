/*
 * Shows the pictures a user can put into a portrait as one row, with a button for adding a cropped
 * photo above it and the feature's action button below. The entries and the selected index live in
 * the controller, and the panel observes both, so it redraws when they change. A tap goes through
 * `choose` to the controller and from there to the page by `onPick`; the same callback is handed
 * to `addCroppedPhoto`. Starting the task is left to the page, which gets `onSubmit`.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { TaskType } from '../../../net/records/home/TaskType';
import { assetUrl } from '../../../ui/assets';
import { showDeleteConfirmDialog } from '../../../ui/dialogs/showDeleteConfirmDialog';
import { useTaggedController } from '../../../ui/useTaggedController';
import { RemoteActionButton } from '../../../ui/views/RemoteActionButton';
import { shownModelName } from '../models/modelTips';
import { FilledPicture } from '../views/FilledPicture';
import { ModelChooserController } from './ModelChooserController';
import styles from './ModelChooserPanel.module.css';
import { choicePicture, type PortraitChoice } from './PortraitChoice';

/**
 * `multiFace` changes the marking alone: taps still go to the controller and on to `onPick`.
 */
export interface ModelChooserPanelProps {
  /** The page marks the choice on the faces themselves: no frame in the row. */
  multiFace: boolean;
  /** The feature whose action button the panel shows. */
  taskType: TaskType;
  /**
   * The panel does not compare the entry with the one chosen before, so the page must cope with
   * getting the same entry twice.
   */
  onPick: (entry: PortraitChoice) => void;
  /**
   * Carries no entry, and the panel does not check that one was picked before the button is
   * tapped.
   */
  onSubmit: () => void;
}

/** "选择你的模特": photos added here and the user's face models in a row, and the feature's action button. */
export const ModelChooserPanel = observer(function ModelChooserPanel({ multiFace, taskType, onPick, onSubmit }: ModelChooserPanelProps) {
  const strings = useAppStrings();
  const controller = useTaggedController(ModelChooserController, () => new ModelChooserController());
  const choose = (index: number) => {
    // The entry is taken from what `select` returns, not from `entries[index]`, so the controller
    // decides whether a tap yields a choice; without one the page hears nothing.
    const entry = controller.select(index);
    if (entry) onPick(entry);
  };
  // The key prefixes keep the two kinds apart: a file "/a.jpg" becomes "f-/a.jpg", a model with id
  // 7 becomes "m-7". Name and delete button exist for models alone, since a file choice holds
  // nothing but its path. Deleting is handed to the dialog as a callback, so the tap itself
  // removes nothing.
  return (
    <div className={styles.panel} data-model-chooser="">
      <div className={styles.header}>
        <span className={styles.title}>{strings.model_select_title}</span>
        <button type="button" className={styles.add} onClick={() => void controller.addCroppedPhoto(onPick)}>
          {strings.model_select_add_pic}
        </button>
      </div>
      <div className={styles.row}>
        {controller.entries.map((entry, i) => (
          <div
            key={entry.kind === 'file' ? `f-${entry.path}` : `m-${entry.model.id ?? i}`}
            className={styles.item}
            data-chooser-entry={entry.kind}
            data-selected={!multiFace && i === controller.selectedIndex}
          >
            <button type="button" className={styles.pick} aria-label={entry.kind === 'model' ? shownModelName(entry.model.name, strings) : undefined} onClick={() => choose(i)}>
              <FilledPicture source={choicePicture(entry)} />
            </button>
            {entry.kind === 'model' && (
              <>
                <button
                  type="button"
                  className={styles.delete}
                  aria-label={strings.task_delete_done}
                  onClick={() => void showDeleteConfirmDialog(entry.model.faceUrl ?? '', () => void controller.deleteModel(entry.model), strings.dele_sure)}
                >
                  <img src={assetUrl('assets/images/icon_blackclose_pop@3x.png')} alt="" />
                </button>
                <span className={styles.name}>{shownModelName(entry.model.name, strings)}</span>
              </>
            )}
            {!multiFace && i === controller.selectedIndex && <span className={styles.frame} />}
          </div>
        ))}
      </div>
      <div className={styles.action} data-chooser-action="">
        <RemoteActionButton taskType={taskType} onTap={onSubmit} />
      </div>
    </div>
  );
});
