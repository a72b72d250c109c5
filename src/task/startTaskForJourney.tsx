/*
 * Builds a submission controller for one picture, registers it under a fresh tag and shows its
 * waiting view in a dialog. The controller's callbacks write the outcome, and the returned
 * function reads that together with the controller's live fields. The dialog's end, however it
 * comes about, takes the controller out of the registry.
 */
import { TaskType } from '../net/records/home/TaskType';
import { deleteController, putController, uniqueClockTag } from '../app/controllers';
import { showAppDialog } from '../ui/dialogs/showAppDialog';
import { pageBack } from '../ui/pageBack';
import type { TaskHookState } from './taskTestHooks';
import { TaskSubmissionProcessingController } from './TaskSubmissionProcessingController';
import { TaskWaitingView } from './TaskWaitingView';

/** Runs a submission over one picture in a dialog with the waiting view; answers a reader of its state. */
export function startTaskForJourney(feature: { id: number; type: string; name: string }, path: string): () => TaskHookState {
  let outcome: TaskHookState['outcome'];
  const controller = new TaskSubmissionProcessingController({
    taskType: TaskType.init(feature.id, feature.name, feature.type),
    files: [path],
    onError: (code, message) => {
      // Stored before going back, so the error can already be read when the page changes.
      outcome = { kind: 'error', code, message };
      pageBack();
    },
    onDone: (code, _message, task) => (outcome = { kind: 'done', code, phase: task.phase }),
  });
  const tag = uniqueClockTag('journey-task-');
  putController(controller, tag);
  void showAppDialog(() => <TaskWaitingView controller={controller} />, { ignoreSystemBack: true }).then(() =>
    deleteController(TaskSubmissionProcessingController, tag),
  );
  // Each call takes a new snapshot. The closure holds the controller itself, so reading still
  // works after its tag was deleted; outcome stays undefined until a callback has run.
  return () => ({
    countdownSeconds: controller.countdownSeconds,
    waitOver: controller.waitOver,
    released: controller.released,
    finished: controller.finished,
    taskId: controller.handle?.id,
    outcome,
  });
}
