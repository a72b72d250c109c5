import { action, computed, makeObservable, observable } from 'mobx';
import { Controller, putController, tryFindController } from '../app/controllers';
import { UserController } from '../session/UserController';
import type { RecentTaskItem } from './history/RecentTaskItem';
import type { TaskRecord } from './TaskRecord';

/** Whose session a value was loaded in: the token, or nothing while logged out. */
export type SessionOwner = string | undefined;

/** The session of the user controller (the app's own when none is given). */
export function sessionOwner(users: UserController | undefined = tryFindController(UserController)): SessionOwner {
  return users?.isLoggedIn ? String(users.user.token) : undefined;
}

interface Owned<T> {
  readonly owner: SessionOwner;
  readonly value: T;
}

const NO_TASKS: readonly RecentTaskItem[] = [];

/**
 * The signed-in user's tasks that other pages show: the recent ones and the last restore.
 * Each value keeps the session it was loaded in and shows only while that session is
 * the current one, so a logout or another login never shows the previous user's tasks.
 */
export class UserTasksController extends Controller {
  private restore: Owned<TaskRecord | undefined> = { owner: undefined, value: undefined };
  private recent: Owned<readonly RecentTaskItem[]> = { owner: undefined, value: NO_TASKS };
  private recentFailure: Owned<string | undefined> = { owner: undefined, value: undefined };

  constructor() {
    super();
    makeObservable<UserTasksController, 'restore' | 'recent' | 'recentFailure'>(this, {
      restore: observable.ref,
      recent: observable.ref,
      recentFailure: observable.ref,
      hasProcessingTask: computed,
      setRecentTasks: action,
      setRecentTasksFailure: action,
      setLastRestoreTask: action,
    });
  }

  /** The last old-photo restore task the server reported; undefined when none is known. */
  get lastRestoreTask(): TaskRecord | undefined {
    return this.restore.owner === sessionOwner() ? this.restore.value : undefined;
  }

  /** The first page of the recent tasks, for the me tab. */
  get recentTasks(): readonly RecentTaskItem[] {
    return this.recent.owner === sessionOwner() ? this.recent.value : NO_TASKS;
  }

  /**
   * The message of the failed load of the recent tasks while no load of this session has
   * brought a list; once one has, a failed reload keeps that list and tells nothing.
   */
  get recentTasksFailure(): string | undefined {
    const owner = sessionOwner();
    return this.recentFailure.owner === owner && this.recent.owner !== owner ? this.recentFailure.value : undefined;
  }

  /** Some task shown is neither finished nor failed yet. */
  get hasProcessingTask(): boolean {
    return this.recentTasks.some((task) => task.isProcessing);
  }

  setLastRestoreTask(task: TaskRecord | undefined, owner: SessionOwner = sessionOwner()): void {
    this.restore = { owner, value: task };
  }

  /** `owner`: the session the list was asked for in, when a reply may come after a change of user (the current one when left out). */
  setRecentTasks(tasks: readonly RecentTaskItem[], owner: SessionOwner = sessionOwner()): void {
    this.recent = { owner, value: tasks };
  }

  setRecentTasksFailure(message: string, owner: SessionOwner = sessionOwner()): void {
    this.recentFailure = { owner, value: message };
  }
}

/** The one store of the user's tasks, put on first use. */
export function userTasks(): UserTasksController {
  return tryFindController(UserTasksController) ?? putController(new UserTasksController());
}
