import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { useScopedController } from '../../ui/useScopedController';
import type { TaskProcessingController } from '../TaskProcessingController';
import { TaskWaitingView } from './TaskWaitingView';

let openPanels = 0;

function TaskPanel({ create, name }: { create: () => TaskProcessingController; name?: string }) {
  // made when shown and closed with the panel, so the task stops with it
  const controller = useScopedController(create);
  return <TaskWaitingView controller={controller} name={name} />;
}

/**
 * Shows a processing panel over the current page: its controller runs the
 * task while the waiting view shows; the back button cannot close it, only
 * the controller (through `pageBack`) does. A second panel is not opened
 * while one is showing.
 */
export function showTaskPanel(create: () => TaskProcessingController, name?: string): Promise<unknown> {
  if (openPanels > 0) return Promise.resolve(undefined);
  openPanels += 1;
  return showAppDialog(() => <TaskPanel create={create} name={name} />, { barrierColor: 'transparent', ignoreSystemBack: true }).finally(() => {
    openPanels -= 1;
  });
}
