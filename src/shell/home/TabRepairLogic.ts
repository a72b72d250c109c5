import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { logInfo } from '../../app/logger';
import { putController, deleteController } from '../../app/controllers';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { HomeFeedLogic } from './HomeFeedLogic';
import { homePorts } from './homePorts';
import { TemplateFeedController } from './loaders/TemplateFeedController';
import type { RootController } from './RootController';

/** The home tab's controller: the feed, its template list, ad events and the floating ad. */
export class TabRepairLogic extends HomeFeedLogic {
  readonly templates: TemplateFeedController;
  /** Set while the failure view's tap loads the feed again. */
  reloading = false;
  private stops: (() => void)[] = [];

  constructor(
    readonly root: RootController,
    templates?: TemplateFeedController,
  ) {
    super();
    this.templates = templates ?? new TemplateFeedController(this);
    makeObservable(this, { reloading: observable });
  }

  override onInit(): void {
    super.onInit();
    const stopAds = homePorts().listenToAdEvents();
    logInfo('TabRepairLogic: ad event listener installed');
    const stopWatch = reaction(
      () => this.root.isShowFloatingBanner,
      (shown) => {
        logInfo(`TabRepairLogic isShowFloatingBanner: ${shown}`);
        if (shown) homePorts().showFloatAd();
      },
    );
    this.stops = [stopAds, stopWatch, this.checkLastTask()];
    // the template list loads its first page (and with it the header lists) as it is put
    putController(this.templates);
  }

  /**
   * What the feed's failure view says: the message of a load that left its
   * section empty ("" while its tap loads again); none when nothing is missing.
   */
  get loadFailure(): string | undefined {
    if (this.reloading) return '';
    const { value, status } = this.templates;
    const templatesFailure = value === undefined && status.isError ? status.errorMessage || stateViewDefaults.errorText : undefined;
    return this.bannersFailure ?? this.entriesFailure ?? templatesFailure;
  }

  /** The failure view's tap: the first page and the header lists again. */
  async reloadFeed(): Promise<void> {
    if (this.reloading) return;
    runInAction(() => (this.reloading = true));
    try {
      await this.templates.loadPage(1);
    } finally {
      runInAction(() => (this.reloading = false));
    }
  }

  /** Follows the remembered restore task in the background; returns the function that stops it. */
  private checkLastTask(): () => void {
    logInfo('TabRepairLogic checkLastTask');
    return homePorts().watchLastRestoreTask();
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    deleteController(TemplateFeedController);
    super.onClose();
  }
}
