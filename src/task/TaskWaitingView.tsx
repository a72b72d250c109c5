/*
 * Draws the waiting panel from the controller's state and sends the user's choice back to it. As
 * an observer it renders again when the observable fields it reads change, such as waitOver, which
 * brings up the two buttons.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../app/strings/AppStringsContext';
import { AppImage } from '../ui/views/AppImage';
import { PrimaryPillButton } from '../ui/views/PrimaryPillButton';
import { WaitNotice } from '../ui/views/WaitNotice';
import type { TaskProcessingController } from './TaskProcessingController';
import { taskPorts } from './taskPorts';
import styles from './TaskWaitingView.module.css';

export interface TaskWaitingViewProps {
  controller: TaskProcessingController;
}

/** What the panels and the task dialog show while their task is uploaded, created and followed. */
export const TaskWaitingView = observer(function TaskWaitingView({ controller }: TaskWaitingViewProps) {
  const strings = useAppStrings();
  const text = controller.restoreFlow ? strings.old_photo_restore_task_ing : strings.task_ing(controller.taskType.name ?? '');
  // Keep-waiting calls startCountdown without callbacks, which hides the buttons and counts from
  // 25 again; the submission's onCountdownEnd does not run a second time. The query loop has its
  // own timers, so neither the end of the countdown nor its restart interrupts it.
  return (
    <div className={styles.panel} data-task-waiting="" data-wait-over={controller.waitOver ? '' : undefined}>
      <AppImage source="assets/images/task_loading.gif" width={150} height={150} />
      <div className={styles.text}>{text}</div>
      <WaitNotice text={controller.pollTrouble.notice} />
      {controller.waitOver && (
        <div className={styles.choices}>
          <PrimaryPillButton text={strings.task_check_back_later} height={44} cornerRadius={22} fontSize={16} color="#F2F2F2" textColor="#19191A" onTap={() => taskPorts().backToHomeAndRefreshUser()} />
          <PrimaryPillButton text={strings.waiting_continue} height={44} cornerRadius={22} fontSize={16} onTap={() => controller.startCountdown()} />
        </div>
      )}
    </div>
  );
});
