import { action, makeObservable, observable } from 'mobx';
import { md5Hex, removePreference, writePreference } from '../app/preferences';
import type { SplashConfig } from '../shell/SplashConfig';
import type { RecentTaskItem } from '../task/history/RecentTaskItem';
import type { TaskRecord } from '../task/TaskRecord';
import { UserApi } from '../net/services/UserApi';
import { Controller, findController } from '../ui/controllers';
import { isLoggedIn, UserInfo } from './UserInfo';

export const USER_PREFERENCE_NAME = 'app_user';
export const SPLASH_PREFERENCE_NAME = 'splash_model';

type UserSavedHook = (previous: UserInfo, next: UserInfo) => void;
let userSavedHook: UserSavedHook | undefined;

/** Told of every saved user; the API client uses it to notice a new login. */
export function setUserSavedHook(hook: UserSavedHook | undefined): void {
  userSavedHook = hook;
}

/** The one long-lived controller of the current user and what hangs off it. */
export class UserController extends Controller {
  user: UserInfo = UserInfo.empty();
  splash: SplashConfig | undefined = undefined;
  /** Flipped whenever the recent-task list should reload. */
  taskChanged = false;
  reportCount = 0;
  cartCount = 0;
  showCheckIn = false;
  /** The last old-photo restore task the server reported; undefined when none is known. */
  lastRestoreTask: TaskRecord | undefined = undefined;
  /** Whether the restore tab announces the finished restore task. */
  restoreNotice = false;
  /** The first page of the recent tasks, for the me tab. */
  recentTasks: readonly RecentTaskItem[] = [];

  constructor() {
    super();
    makeObservable(this, {
      user: observable.ref,
      splash: observable.ref,
      taskChanged: observable,
      reportCount: observable,
      cartCount: observable,
      showCheckIn: observable,
      lastRestoreTask: observable.ref,
      restoreNotice: observable,
      recentTasks: observable.ref,
      setRecentTasks: action,
      setLastRestoreTask: action,
      setRestoreNotice: action,
      setUser: action,
      setSplash: action,
      notifyTaskListChanged: action,
      setReportCount: action,
      setCartCount: action,
    });
  }

  get isLoggedIn(): boolean {
    return isLoggedIn(this.user);
  }

  setUser(user: UserInfo): void {
    this.user = user;
  }

  setSplash(config: SplashConfig | undefined): void {
    this.splash = config;
  }

  notifyTaskListChanged(): void {
    this.taskChanged = !this.taskChanged;
  }

  setReportCount(count: number): void {
    this.reportCount = count;
  }

  setCartCount(count: number): void {
    this.cartCount = count;
  }

  setLastRestoreTask(task: TaskRecord | undefined): void {
    this.lastRestoreTask = task;
  }

  setRestoreNotice(shown: boolean): void {
    this.restoreNotice = shown;
  }

  setRecentTasks(tasks: readonly RecentTaskItem[]): void {
    this.recentTasks = tasks;
  }

  /** Stores the user encrypted, then makes it current; returns whether the write succeeded. */
  async saveUser(user: UserInfo): Promise<boolean> {
    const written = await writePreference(md5Hex(USER_PREFERENCE_NAME), user.toJson());
    const previous = this.user;
    this.setUser(user);
    userSavedHook?.(previous, user);
    return written;
  }

  /** Forgets the stored user; returns whether something was removed. */
  async clearUser(): Promise<boolean> {
    const removed = await removePreference(md5Hex(USER_PREFERENCE_NAME));
    // logged out in memory even when storage failed, so no dead token stays in use
    this.setUser(UserInfo.empty());
    return removed;
  }

  /**
   * Reloads the logged-in user's record (stored by the call) and takes its
   * report count; false when nobody is logged in or the call failed.
   */
  async refreshUserInfo(): Promise<boolean> {
    if (!this.isLoggedIn) return false;
    const response = await new UserApi().userInfo();
    if (!response.success) return false;
    const reportNum = response.model?.reportNum;
    // a count that is not a whole number leaves the shown count as it was
    if (typeof reportNum === 'number' && Number.isInteger(reportNum)) this.setReportCount(reportNum);
    return true;
  }
}

export function findUserController(): UserController {
  return findController(UserController);
}
