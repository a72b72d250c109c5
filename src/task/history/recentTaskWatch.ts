import { reaction } from 'mobx';
import type { UserController } from '../../session/UserController';
import { logInfo } from '../../app/logger';
import type { ApiResponse } from '../../net/ApiResponse';
import type { RecentTaskItem } from './RecentTaskItem';
import type { RecentTaskService } from './recentTaskService';
import { sessionOwner, userTasks } from '../UserTasksController';
import { reloadWhileProcessing } from './reloadWhileProcessing';

/** The list settles on the server before it is asked again. */
export const RELOAD_AFTER_CHANGE_MS = 2000;

/** Page 1 into the user's task store, for the session that asked; a failed call keeps the list it had, or else is told there. */
export async function loadRecentTasks(users: UserController, service: Pick<RecentTaskService, 'recentTasks'>): Promise<ApiResponse<RecentTaskItem>> {
  const owner = sessionOwner(users);
  const response = await service.recentTasks(1);
  // a list asked for while logged out belongs to nobody
  if (owner === undefined) return response;
  if (response.success) userTasks().setRecentTasks([...response.modelList], owner);
  else userTasks().setRecentTasksFailure(response.message, owner);
  return response;
}

const watched = new WeakSet<UserController>();

/**
 * Reloads the recent tasks 2 s after each task change, and while one of them
 * is processing, for the life of the user controller. Registered once however
 * often the me tab starts, so one change gives one reload.
 */
export function watchTaskChanges(users: UserController, service: Pick<RecentTaskService, 'recentTasks'>): void {
  if (watched.has(users)) return;
  watched.add(users);
  reaction(
    () => users.taskChanged,
    (value) => {
      logInfo(`Task has changed to: ${value}`);
      setTimeout(() => void loadRecentTasks(users, service), RELOAD_AFTER_CHANGE_MS);
    },
  );
  // no one tells of a task that ends on the server while the list shows it running
  reloadWhileProcessing(() => userTasks().hasProcessingTask, () => loadRecentTasks(users, service));
}
