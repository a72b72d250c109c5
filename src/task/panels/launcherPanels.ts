import type { RestorePanelOptions, TaskSubmissionOptions } from '../../shell/featureLauncher/launcherPorts';
import type { TaskType } from '../../net/records/home/TaskType';
import { pageBack } from '../../ui/pageBack';
import { RestoreProcessingController, type RestoreSubmission } from '../RestoreProcessingController';
import { TaskSubmissionProcessingController, type TaskSubmission } from '../TaskSubmissionProcessingController';
import { showTaskPanel } from './taskPanels';

const closePanel = () => pageBack();
const nothing = () => {};

/** The submission panel: the picked files (or a repeat), the feature's flow under the waiting view. */
export function openTaskSubmissionPanel(taskType: TaskType, options: TaskSubmissionOptions): Promise<unknown> {
  const { paths = [], isVideo = false, ...rest } = options;
  const submission: TaskSubmission = { onError: closePanel, onDone: nothing, ...(rest as Partial<TaskSubmission>), taskType, files: [...paths], videoMode: isVideo };
  return showTaskPanel(() => new TaskSubmissionProcessingController(submission));
}

/** The old-photo restore panel: a new restore, or (resumeRunning with an id) the running task followed again. */
export function openRestorePanel(taskType: TaskType, options: RestorePanelOptions): Promise<unknown> {
  const { resumeRunning = false, taskId, ...rest } = options;
  const submission: RestoreSubmission = {
    onError: closePanel,
    onDone: nothing,
    files: [],
    ...(rest as Partial<RestoreSubmission>),
    taskType,
    ...(taskId === undefined || taskId === null ? {} : { taskId: String(taskId) }),
    resume: resumeRunning,
  };
  return showTaskPanel(() => new RestoreProcessingController(submission));
}
