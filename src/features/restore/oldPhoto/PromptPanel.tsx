/*
 * Shows a bottom popup in which the user edits the photo's description. The text lives in the
 * controller: typing goes through `setPrompt`, and the AI button asks the controller to write it.
 * The panel keeps no copy of its own, so closing it has nothing to hand back.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { showBottomPopup } from '../../../ui/dialogs/showBottomPopup';
import { showToast } from '../../../ui/dialogs/toast';
import { pageBack } from '../../../ui/pageBack';
import { PrimaryPillButton } from '../../../ui/views/PrimaryPillButton';
import type { OldPhotoRestoreController } from './OldPhotoRestoreController';
import styles from './PromptPanel.module.css';

/** The description of the photo: typed, or written by the server from the picture. */
export const PromptPanel = observer(function PromptPanel({ controller }: { controller: OldPhotoRestoreController }) {
  const strings = useAppStrings();
  // The textarea is controlled, so it shows whatever `controller.prompt` holds, including text the
  // controller sets itself. The AI button is disabled while `writingPrompt` is true, which stops a
  // second request from starting on top of the first. The done button tests the trimmed text:
  // three spaces bring the toast and leave the panel open.
  return (
    <div className={styles.panel} data-prompt-panel>
      <div className={styles.title}>{strings.old_photo_restore_prompt_edit_title}</div>
      <textarea
        className={styles.input}
        value={controller.prompt}
        placeholder={strings.old_photo_restore_prompt_placeholder}
        maxLength={500}
        onChange={(e) => controller.setPrompt(e.target.value)}
      />
      <div className={styles.row}>
        <button type="button" className={styles.aiWrite} disabled={controller.writingPrompt} onClick={() => void controller.writePromptWithAi()}>
          {strings.old_photo_restore_prompt_edit_ai_write}
        </button>
      </div>
      <div className={styles.example}>
        <div className={styles.exampleTitle}>{strings.old_photo_restore_prompt_example_title}</div>
        {strings.old_photo_restore_prompt_example_content}
      </div>
      <PrimaryPillButton
        text={strings.old_photo_restore_prompt_edit_button_done}
        height={44}
        cornerRadius={22}
        onTap={() => (controller.prompt.trim() ? pageBack() : showToast(strings.old_photo_restore_prompt_submit_tips))}
      />
    </div>
  );
});

export function showPromptPanel(controller: OldPhotoRestoreController): Promise<unknown> {
  // A tap outside also closes the panel, and that way skips the done button's check for an empty
  // description.
  return showBottomPopup(<PromptPanel controller={controller} />, {
    maxHeight: 600,
    decoration: { background: '#FFFFFF', borderRadius: 'calc(16 * var(--pt)) calc(16 * var(--pt)) 0 0' },
    barrierDismissible: true,
  });
}
