import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { useScopedController } from '../../ui/useScopedController';
import type { TaskProcessingController } from '../TaskProcessingController';
import { TaskWaitingView } from '../TaskWaitingView';
import styles from './taskPanels.module.css';

let openPanels = 0;

function TaskPanel({ create }: { create: () => TaskProcessingController }) {
  // made when shown and closed with the panel, so the task stops with it
  const controller = useScopedController(create);
  return (
    <div className={styles.screen}>
      <TaskWaitingView controller={controller} />
    </div>
  );
}

/**
 * Shows a processing panel over the current page: its controller runs the
 * task while the waiting view shows; the back button cannot close it, only
 * the controller (through `pageBack`) does. A second panel is not opened
 * while one is showing.
 */
export function showTaskPanel(create: () => TaskProcessingController): Promise<unknown> {
  if (openPanels > 0) return Promise.resolve(undefined);
  openPanels += 1;
  return showAppDialog(() => <TaskPanel create={create} />, { ignoreSystemBack: true }).finally(() => {
    openPanels -= 1;
  });
}
