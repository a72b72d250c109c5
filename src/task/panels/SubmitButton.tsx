/*
 * Gives a sheet a submit button whose tap goes through `closeThen`, so callers pass only the
 * action and need not close the sheet themselves.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { closeThen } from '../../ui/dialogs/closeThen';
import { PrimaryPillButton } from '../../ui/views/PrimaryPillButton';
import styles from './SubmitSheet.module.css';

/** The sheets' "提交": closes the sheet, then runs the action. */
export function SubmitButton({ onSubmit }: { onSubmit: () => void }) {
  const strings = useAppStrings();
  return (
    <div className={styles.submit}>
      <PrimaryPillButton text={strings.task_submit_action} height={46} cornerRadius={23} onTap={closeThen(onSubmit)} />
    </div>
  );
}
