/*
 * Shows a loading picture and a line of text while a task runs, and adds two buttons once the
 * controller's `waitOver` is set. It keeps no state of its own: `observer` redraws it when the
 * controller's observable values change. Leaving goes through the task ports, while waiting on
 * calls the controller's `startCountdown`.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { assetUrl } from '../../ui/assets';
import { PrimaryPillButton } from '../../ui/views/PrimaryPillButton';
import type { TaskProcessingController } from '../TaskProcessingController';
import { taskPorts } from '../taskPorts';
import styles from './TaskWaitingView.module.css';

export interface TaskWaitingViewProps {
  /**
   * Made and owned by the caller; this view neither creates nor disposes it.
   */
  controller: TaskProcessingController;
  /** The feature's name; none: empty. */
  name?: string;
}

/** The panel shown while a task is uploaded, created and waited for; after the countdown it offers to leave or wait on. */
export const TaskWaitingView = observer(function TaskWaitingView({ controller, name }: TaskWaitingViewProps) {
  const strings = useAppStrings();
  // The restore text takes no name, so `name` matters only for the other tasks.
  const text = controller.restoreFlow ? strings.old_photo_restore_task_ing : strings.task_ing(name ?? '');
  return (
    <div className={styles.screen} data-task-waiting="">
      <div className={styles.panel}>
        <img className={styles.loading} src={assetUrl('assets/images/task_loading.gif')} alt="" />
        <div className={styles.text}>{text}</div>
        {controller.waitOver && (
          <div className={styles.buttons}>
            <PrimaryPillButton text={strings.task_check_back_later} height={40} cornerRadius={20} fontSize={15} color="#F2F2F2" textColor="#19191A" onTap={() => taskPorts().backToHomeAndRefreshUser()} />
            <PrimaryPillButton text={strings.waiting_continue} height={40} cornerRadius={20} fontSize={15} onTap={() => controller.startCountdown()} />
          </div>
        )}
      </div>
    </div>
  );
});
