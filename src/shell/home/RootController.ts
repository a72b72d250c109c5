import { action, makeObservable, observable } from 'mobx';
import { tryFindController } from '../../app/controllers';
import { logDebug, logInfo } from '../../app/logger';
import { UserController } from '../../session/UserController';
import { showLoginPopup } from '../loginPopupHook';
import { LifecycleObserverController } from '../../ui/lifecycle/LifecycleObserverController';
import { ResumeRule } from '../lifecycle/ResumeRule';
import type { Navigator } from '../navigator';
import { PageViewController, jumpToPage } from './PageViewController';
import { homePorts } from './homePorts';
import { showHomePopups } from './homePopups';
import { HOME_OPENED_MARK, markOnce } from './homeMarks';

export const ME_TAB = 3;
export const TAB_COUNT = 4;

export interface RootControllerDeps {
  readonly navigator: Pick<Navigator, 'current' | 'push'>;
  /** The home shell's start-up chain; run once per controller. */
  readonly startup?: () => Promise<void>;
  readonly now?: () => number;
  /** Puts the tab pages' controllers; returns the function that deletes them. */
  readonly putTabs?: (root: RootController) => () => void;
}

/** The home shell: the visible tab, the floating-banner flag and the return-from-background rule. */
export class RootController extends LifecycleObserverController {
  readonly pageController = new PageViewController(0);
  currentTab = 0;
  isShowFloatingBanner = false;
  private readonly resumeRule: ResumeRule;
  private deleteTabs: (() => void) | undefined;

  constructor(private readonly deps: RootControllerDeps) {
    super();
    this.resumeRule = new ResumeRule({ navigator: deps.navigator, now: deps.now });
    makeObservable<RootController, 'showTab'>(this, {
      currentTab: observable,
      isShowFloatingBanner: observable,
      setFloatingBannerVisible: action,
      onPageChanged: action,
      showTab: action,
    });
  }

  /** When the app went to the background; unset while it is in front. */
  get pauseTime(): number | undefined {
    return this.resumeRule.pausedAt;
  }

  override onInit(): void {
    super.onInit();
    markOnce(HOME_OPENED_MARK);
    this.deleteTabs = this.deps.putTabs?.(this);
    void this.deps.startup?.();
  }

  override onClose(): void {
    this.deleteTabs?.();
    this.deleteTabs = undefined;
    super.onClose();
  }

  override onPaused(): void {
    console.debug('life=paused');
    this.resumeRule.onPaused();
  }

  override onResumed(): void {
    console.debug('life=resumed');
    this.resumeRule.onResumed();
  }

  override onInactive(): void {
    console.debug('life=inactive');
  }

  override onHidden(): void {
    console.debug('life=hidden');
  }

  override onDetached(): void {
    console.debug('life=detached');
  }

  /** An ad page's own return does not count as one from the background. */
  clearPauseTime(): void {
    this.resumeRule.clearPauseTime();
  }

  setFloatingBannerVisible(visible: boolean): void {
    logInfo(`设置 isShowFloatingBanner: ${visible}`);
    this.isShowFloatingBanner = visible;
  }

  onPageChanged(index: number): void {
    this.currentTab = index;
    logDebug(`on page changed: ${index}`);
  }

  /** A tab bar tap; the me tab asks for a login first. */
  async selectTab(index: number): Promise<void> {
    if (index === this.currentTab) return;
    if (index === ME_TAB && !tryFindController(UserController)?.isLoggedIn) {
      const loggedIn = await showLoginPopup();
      if (loggedIn && tryFindController(UserController)?.isLoggedIn) this.showTab(ME_TAB);
      return;
    }
    logDebug(`index: ${index}`);
    this.showTab(index);
    if (index === ME_TAB) homePorts().reloadMeTab();
  }

  /** The follow-up step after a login: the research page or the start-up checks. */
  showHomePopups(startupChecks?: () => Promise<void>): Promise<void> {
    return showHomePopups({ navigator: this.deps.navigator, startupChecks });
  }

  /** Jumps to a tab from elsewhere in the app. */
  jumpToTab(index: number): void {
    this.showTab(index);
  }

  private showTab(index: number): void {
    this.currentTab = index;
    jumpToPage(this.pageController, index);
  }
}
