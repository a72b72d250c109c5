import type { ApiResponse } from '../../net/ApiResponse';
import type { TaskRecord } from '../TaskRecord';
import type { RecentTaskItem } from './RecentTaskItem';

/** The backend calls of the recent tasks. */
export interface RecentTaskService {
  /** One page of the list, pages from 1. */
  recentTasks(page: number): Promise<ApiResponse<RecentTaskItem>>;
  deleteTask(id: string): Promise<ApiResponse>;
  /** The full record of one task. */
  taskInfo(taskId: unknown): Promise<ApiResponse<TaskRecord>>;
}
