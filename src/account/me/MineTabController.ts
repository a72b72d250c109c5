import { action, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from '../../app/json/jsonMap';
import { AppStrings } from '../../app/strings/AppStrings';
import type { ApiResponse } from '../../net/ApiResponse';
import { Controller } from '../../app/controllers';
import { RefreshController } from '../../ui/state/RefreshController';
import { showToast } from '../../ui/dialogs/toast';
import { LoadStatus } from '../../ui/state/LoadStatus';
import { statusMainText } from '../../ui/state/statusTexts';
import type { UserController } from '../../session/UserController';
import type { MeMenuItem } from './MeMenuItem';
import type { RecentWorks } from './RecentWorks';
import { userTasks } from '../../task/UserTasksController';
import type { RecentTaskItem } from '../../task/history/RecentTaskItem';

/** What the me tab reaches outside itself; the installer wires the app's own. */
export interface MineTabDeps {
  users: UserController;
  /** Reloads the user's record: the reply, none when nobody is logged in. */
  refreshUser(): Promise<ApiResponse | undefined>;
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

/** The parts of the tab that load on their own: the user's record, the recent tasks and the menu. */
export type MeSection = 'user' | 'recent' | 'menu';

const shownText = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** The me tab: the backend's menu, the web-login state and the feedback count. */
export class MineTabController extends Controller {
  menuItems: readonly MeMenuItem[] = [];
  webLoginActive = false;
  webLoginOpen = false;
  webLoginUrl = '';
  reportCount = 0;
  /** The message of the last failed record reload; none once one succeeded. */
  userFailure: string | undefined = undefined;
  /** The message of the failed menu load while no menu has loaded. */
  menuFailure: string | undefined = undefined;
  readonly pullRefresh = new RefreshController();
  private menuLoaded = false;
  /** The sections whose failure view's tap is loading them again. */
  private readonly retrying = observable.set<MeSection>();

  constructor(private readonly deps: MineTabDeps) {
    super();
    makeObservable(this, {
      menuItems: observable.ref,
      webLoginActive: observable,
      webLoginOpen: observable,
      webLoginUrl: observable,
      reportCount: observable,
      userFailure: observable,
      menuFailure: observable,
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

  /**
   * Also run when the tab is switched to and after each login; the watch registers once per user controller.
   * A record without a nickname (its reload failed before the tab showed) is asked for again.
   */
  refreshMeTabData(): void {
    if (!this.users.isLoggedIn) return;
    this.deps.recentWorks.watch();
    void this.deps.recentWorks.load();
    void this.loadMenu();
    if (!this.hasOwnRecord) void this.loadUser();
  }

  /** Pull to refresh: ends when all three calls have. */
  async refresh(): Promise<void> {
    await Promise.all([this.loadUser(), this.deps.recentWorks.load(), this.loadMenu()]);
    this.pullRefresh.setHeaderState('completed');
  }

  /** The record shows something of the user beyond the token. */
  private get hasOwnRecord(): boolean {
    return shownText(this.users.user.nickname) !== '';
  }

  async loadUser(): Promise<void> {
    const response = await this.deps.refreshUser();
    runInAction(() => (this.userFailure = response && !response.success ? response.message : undefined));
  }

  /**
   * What a section with nothing to show says in place of its content after its load failed:
   * the failure's message, "" (the loading view) while its retry runs; none when it has
   * content or did not fail. A failure that leaves content on screen keeps the content.
   */
  sectionFailure(section: MeSection): string | undefined {
    const failure = this.failureOf(section);
    if (failure === undefined) return undefined;
    return this.retrying.has(section) ? '' : statusMainText(LoadStatus.error(failure));
  }

  private failureOf(section: MeSection): string | undefined {
    switch (section) {
      case 'user':
        return this.users.isLoggedIn && !this.hasOwnRecord ? this.userFailure : undefined;
      case 'recent':
        return userTasks().recentTasksFailure;
      case 'menu':
        return this.menuFailure;
    }
  }

  /** The failure view's tap: the section's load again, once at a time. */
  async retrySection(section: MeSection): Promise<void> {
    if (this.retrying.has(section)) return;
    runInAction(() => this.retrying.add(section));
    try {
      await (section === 'user' ? this.loadUser() : section === 'recent' ? this.deps.recentWorks.load() : this.loadMenu());
    } finally {
      runInAction(() => this.retrying.delete(section));
    }
  }

  async loadMenu(): Promise<void> {
    const response = await this.deps.mePage();
    if (!response.success) {
      // no toast: a menu once shown stays; only a tab that never had one says what failed
      if (!this.menuLoaded) runInAction(() => (this.menuFailure = response.message));
      return;
    }
    action(() => {
      this.menuLoaded = true;
      this.menuFailure = undefined;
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
