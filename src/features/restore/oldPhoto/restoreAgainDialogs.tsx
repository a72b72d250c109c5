/*
 * Asks the user, in one or two dialogs, what to do with a restore result they want to redo. Each
 * button closes its dialog through `pageBack` with its choice, and that value settles the promise
 * the asker awaits.
 */
import { AppStrings } from '../../../app/strings/AppStrings';
import { AppAlertAction, AppAlertDialog } from '../../../ui/dialogs/AppAlertDialog';
import { showAppDialog } from '../../../ui/dialogs/showAppDialog';
import { pageBack } from '../../../ui/pageBack';

type Choice = 'again' | 'change' | 'confirm' | 'cancel';

/**
 * Resolves to `undefined` when the dialog is dismissed by a tap outside, so callers must treat
 * that as no choice.
 */
function alert(message: string, actions: readonly [Choice, string][]): Promise<Choice | undefined> {
  return showAppDialog<Choice>(
    () => (
      <AppAlertDialog
        message={message}
        actions={actions.map(([choice, text]) => (
          <AppAlertAction key={choice} onPressed={() => pageBack(choice)}>
            {text}
          </AppAlertAction>
        ))}
      />
    ),
    { barrierDismissible: true },
  );
}

/** Not pleased with the result: restore the same photo again, or change it (after a warning that this result is let go). */
export async function askRestoreAgain(): Promise<'again' | 'change' | undefined> {
  const s = AppStrings.current!;
  const choice = await alert(s.old_photo_restore_try_again_dialog_title, [
    ['again', s.old_photo_restore_try_again_confirm],
    ['change', s.old_photo_restore_try_again_change],
  ]);
  if (choice === 'again') return 'again';
  // Covers a dismissed first dialog; 'change' alone goes on to the warning.
  if (choice !== 'change') return undefined;
  const sure = await alert(s.old_photo_restore_change_photo_tip, [
    ['cancel', s.old_photo_restore_change_photo_tip_cancel],
    ['confirm', s.old_photo_restore_change_photo_tip_action],
  ]);
  // Cancelling and dismissing the warning both end as `undefined`, so the photo is changed only on
  // an explicit confirmation.
  return sure === 'confirm' ? 'change' : undefined;
}
