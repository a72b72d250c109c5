import { reaction } from 'mobx';
import { logInfo } from '../../app/logger';
import { putController, deleteController } from '../../app/controllers';
import { HomeFeedLogic } from './HomeFeedLogic';
import { homePorts } from './homePorts';
import { TemplateFeedController } from './loaders/TemplateFeedController';
import type { RootController } from './RootController';

/** The home tab's controller: the feed, its template list, ad events and the floating ad. */
export class TabRepairLogic extends HomeFeedLogic {
  readonly templates: TemplateFeedController;
  private stops: (() => void)[] = [];

  constructor(
    readonly root: RootController,
    templates?: TemplateFeedController,
  ) {
    super();
    this.templates = templates ?? new TemplateFeedController(this);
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
