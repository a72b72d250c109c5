/*
 * Binds watching, loading and opening recent tasks to the task API, so callers pass only the user
 * controller or a task id; each call asks for the service anew.
 */
import type { UserController } from '../../session/UserController';
import { openRecentTask } from './openRecentTask';
import { taskApiRecentTasks } from './recentTaskService';
import { loadRecentTasks, watchTaskChanges } from './recentTaskWatch';

/** The recent tasks over the app's own task API. */
export const appRecentTasks = {
  watch: (users: UserController) => watchTaskChanges(users, taskApiRecentTasks()),
  load: (users: UserController) => loadRecentTasks(users, taskApiRecentTasks()),
  open: (taskId: string) => openRecentTask(taskApiRecentTasks(), taskId),
};
