import type { ApiResponse } from '../../net/ApiResponse';
import { TaskApi } from '../TaskApi';
import type { TaskRecord } from '../TaskRecord';
import { RecentTaskItem } from './RecentTaskItem';

/** The backend calls of the recent tasks. */
export interface RecentTaskService {
  /** One page of the list, pages from 1. */
  recentTasks(page: number): Promise<ApiResponse<RecentTaskItem>>;
  deleteTask(id: string): Promise<ApiResponse>;
  /** The full record of one task, under the loading overlay. */
  taskInfo(taskId: unknown): Promise<ApiResponse<TaskRecord>>;
}

export function taskApiRecentTasks(api = new TaskApi()): RecentTaskService {
  return {
    recentTasks: (page) => api.recentTasks(page, RecentTaskItem.fromJson),
    deleteTask: (id) => api.deleteTask(id),
    taskInfo: (taskId) => api.taskInfo(taskId),
  };
}
