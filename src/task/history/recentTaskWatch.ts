import { reaction } from 'mobx';
import type { UserController } from '../../session/UserController';
import { logInfo } from '../../app/logger';
import type { ApiResponse } from '../../net/ApiResponse';
import type { RecentTaskItem } from './RecentTaskItem';
import type { RecentTaskService } from './recentTaskService';
import { userTasks } from '../UserTasksController';

/** The list settles on the server before it is asked again. */
export const RELOAD_AFTER_CHANGE_MS = 2000;

/** Page 1 into the user controller; a failed call keeps the list it had. */
export async function loadRecentTasks(users: UserController, service: Pick<RecentTaskService, 'recentTasks'>): Promise<ApiResponse<RecentTaskItem>> {
  const response = await service.recentTasks(1);
  if (response.success) userTasks().setRecentTasks([...response.modelList]);
  return response;
}

const watched = new WeakSet<UserController>();

/**
 * Reloads the recent tasks 2 s after each task change, for the life of the
 * user controller. Registered once however often the me tab starts, so one
 * change gives one reload.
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
}
