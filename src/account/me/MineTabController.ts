import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from '../../app/json/jsonMap';
import { AppStrings } from '../../app/strings/AppStrings';
import type { ApiResponse } from '../../net/ApiResponse';
import { Controller } from '../../app/controllers';
import { RefreshController } from '../../ui/state/RefreshController';
import { showToast } from '../../ui/dialogs/toast';
import type { UserController } from '../../session/UserController';
import type { MeMenuItem } from './MeMenuItem';
import type { RecentWorks } from './RecentWorks';
import { userTasks } from '../../task/UserTasksController';
import type { RecentTaskItem } from '../../task/history/RecentTaskItem';

/** What the me tab reaches outside itself; the installer wires the app's own. */
export interface MineTabDeps {
  users: UserController;
  /** Reloads the user's record; false when nobody is logged in or the call failed. */
  refreshUser(): Promise<boolean>;
  mePage(): Promise<ApiResponse<MeMenuItem>>;
  recentWorks: RecentWorks;
  /** Opens a named route; routes the tables lack open nothing. */
  openRoute(name: string, args?: unknown): unknown;
  openWebPage(url: string): void;
  /** The share panel for a link; resolves after the user has shared. */
  shareLink(url: string): Promise<void>;
  copyText(text: string): Promise<boolean>;
}

export const FEEDBACK_ROUTE = '/feedbackPage2';

/** The me tab: the backend's menu, the web-login state and the feedback count. */
export class MineTabController extends Controller {
  menuItems: readonly MeMenuItem[] = [];
  webLoginActive = false;
  webLoginOpen = false;
  webLoginUrl = '';
  reportCount = 0;
  readonly pullRefresh = new RefreshController();

  constructor(private readonly deps: MineTabDeps) {
    super();
    makeObservable(this, {
      menuItems: observable.ref,
      webLoginActive: observable,
      webLoginOpen: observable,
      webLoginUrl: observable,
      reportCount: observable,
      setWebLoginActive: action,
      openFeedback: action,
      resetReportCount: action,
    });
  }

  get users(): UserController {
    return this.deps.users;
  }

  get recentTasks(): readonly RecentTaskItem[] {
    return userTasks().recentTasks;
  }

  override onInit(): void {
    this.refreshMeTabData();
  }

  /** Also run when the tab is switched to and after each login; the watch registers once per user controller. */
  refreshMeTabData(): void {
    if (!this.users.isLoggedIn) return;
    this.deps.recentWorks.watch();
    void this.deps.recentWorks.load();
    void this.loadMenu();
  }

  /** Pull to refresh: ends when all three calls have. */
  async refresh(): Promise<void> {
    await Promise.all([this.deps.refreshUser(), this.deps.recentWorks.load(), this.loadMenu()]);
    this.pullRefresh.setHeaderState('completed');
  }

  async loadMenu(): Promise<void> {
    const response = await this.deps.mePage();
    if (!response.success) return;
    action(() => {
      this.menuItems = response.modelList;
      const web = response.data.webLogin;
      if (isJsonMap(web)) {
        this.webLoginActive = typeof web.state === 'number' && web.state > 0;
        this.webLoginOpen = web.open === 1;
        this.webLoginUrl = typeof web.url === 'string' ? web.url : '';
      }
      const count = response.data.reportNum;
      if (typeof count === 'number' && Number.isInteger(count)) this.reportCount = count;
    })();
  }

  setWebLoginActive(active: boolean): void {
    this.webLoginActive = active;
  }

  openFeedback(): void {
    this.deps.openRoute(FEEDBACK_ROUTE);
    this.resetReportCount();
  }

  /** The feedback badges go when the conversation opens and again when it is left. */
  resetReportCount(): void {
    this.users.setReportCount(0);
    // the header badge reads this count: it goes at once, not at the next menu load
    this.reportCount = 0;
  }

  openSettings(): void {
    this.deps.openRoute('/setting');
  }

  openProfile(): void {
    this.deps.openRoute('/profile');
  }

  openWebLogin(): void {
    if (this.webLoginUrl === '') return;
    this.deps.openRoute('/scan', this.webLoginUrl);
  }

  openAllTasks(): void {
    if (this.recentTasks.length > 0) this.deps.openRoute('/historyPage');
  }

  openRecentTask(id: string | undefined): void {
    void this.deps.recentWorks.open(id ?? '');
  }

  tapMenuItem(item: MeMenuItem): void {
    switch (item.redirect) {
      case 'constact':
        this.deps.openRoute(FEEDBACK_ROUTE);
        return;
      case 'h5':
        this.deps.openWebPage(item.url ?? '');
        return;
      case 'share':
        void this.deps.shareLink(item.url ?? '').then(() => this.loadMenu());
        return;
    }
  }

  /** Nothing to copy without an id. */
  async copyUserId(): Promise<void> {
    const id = this.users.user.id;
    if (id === undefined || id === null || String(id) === '') return;
    if (await this.deps.copyText(String(id))) showToast(AppStrings.current!.me_copy_account_tip);
  }
}
