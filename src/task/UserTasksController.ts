import { action, makeObservable, observable } from 'mobx';
import { Controller, putController, tryFindController } from '../app/controllers';
import type { RecentTaskItem } from './history/RecentTaskItem';
import type { TaskRecord } from './TaskRecord';

/** The signed-in user's tasks that other pages show: the recent ones and the last restore. */
export class UserTasksController extends Controller {
  /** The last old-photo restore task the server reported; undefined when none is known. */
  lastRestoreTask: TaskRecord | undefined = undefined;
  /** The first page of the recent tasks, for the me tab. */
  recentTasks: readonly RecentTaskItem[] = [];

  constructor() {
    super();
    makeObservable(this, {
      lastRestoreTask: observable.ref,
      recentTasks: observable.ref,
      setRecentTasks: action,
      setLastRestoreTask: action,
    });
  }

  setLastRestoreTask(task: TaskRecord | undefined): void {
    this.lastRestoreTask = task;
  }

  setRecentTasks(tasks: readonly RecentTaskItem[]): void {
    this.recentTasks = tasks;
  }
}

/** The one store of the user's tasks, put on first use. */
export function userTasks(): UserTasksController {
  return tryFindController(UserTasksController) ?? putController(new UserTasksController());
}
