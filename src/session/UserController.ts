import { action, computed, makeObservable, observable } from 'mobx';
import { Controller, findController } from '../app/controllers';
import { md5Hex, removePreference, writePreference } from '../app/preferences';
import { isLoggedIn, UserInfo } from './UserInfo';

export const USER_PREFERENCE_NAME = 'app_user';

type UserSavedHook = (previous: UserInfo, next: UserInfo) => void;
let userSavedHook: UserSavedHook | undefined;

/** Told of every saved user; the API client uses it to notice a new login. */
export function setUserSavedHook(hook: UserSavedHook | undefined): void {
  userSavedHook = hook;
}

/**
 * The signed-in user and the counters that hang off it. It stores and
 * forgets the user but never calls the server: the API services do, and
 * write their answers here.
 */
export class UserController extends Controller {
  user: UserInfo = UserInfo.empty();
  /** Flipped whenever the recent-task list should reload. */
  taskChanged = false;
  reportCount = 0;
  cartCount = 0;
  /** Whether the restore tab announces the finished restore task. */
  restoreNotice = false;

  constructor() {
    super();
    makeObservable(this, {
      user: observable.ref,
      taskChanged: observable,
      reportCount: observable,
      cartCount: observable,
      showCheckIn: computed,
      restoreNotice: observable,
      setRestoreNotice: action,
      setUser: action,
      notifyTaskListChanged: action,
      setReportCount: action,
      setCartCount: action,
    });
  }

  get isLoggedIn(): boolean {
    return isLoggedIn(this.user);
  }

  /** The home top bar's check-in entry: there while the backend keeps a check-in count for the user. */
  get showCheckIn(): boolean {
    return this.user.checkInDays !== undefined;
  }

  setUser(user: UserInfo): void {
    this.user = user;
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

  setRestoreNotice(shown: boolean): void {
    this.restoreNotice = shown;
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
}

export function findUserController(): UserController {
  return findController(UserController);
}
