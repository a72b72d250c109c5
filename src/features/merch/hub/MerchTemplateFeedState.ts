import { action, makeObservable, observable } from 'mobx';
import { deleteController, putController } from '../../../app/controllers';
import { HomeFeedLogic } from '../../../shell/home/HomeFeedLogic';
import type { TaskType } from '../../../net/records/home/TaskType';
import { MerchTemplateListController, type MerchTemplateListDeps } from './MerchTemplateListController';

/** What a tab switch shows while the tab's first page loads. */
export interface TabSwitchOverlay {
  show(): void;
  dismiss(): void;
}

/**
 * The merch hub's controller: banners, maker entries, categories and the
 * selected category, with the template list whose first page loads them.
 */
export class MerchTemplateFeedState extends HomeFeedLogic {
  /** Index of the category whose templates are shown; it moves only once that category's first page has arrived. */
  selectedTab = 0;
  readonly templates: MerchTemplateListController;

  constructor(
    deps: MerchTemplateListDeps,
    private readonly overlay: TabSwitchOverlay,
  ) {
    super();
    this.templates = new MerchTemplateListController(this, deps);
    makeObservable(this, { selectedTab: observable, setSelectedTab: action });
  }

  /** The maker entries of the row under (or, on tablets, over) the banner. */
  get entries(): readonly TaskType[] {
    return this.taskTypes;
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  /** A tap on a category tab: the tab changes once its first page is in; a failure keeps the one shown. */
  async selectTab(index: number): Promise<void> {
    if (index === this.selectedTab) return;
    this.overlay.show();
    try {
      await this.templates.loadTab(1, index);
    } finally {
      this.overlay.dismiss();
    }
  }

  override onInit(): void {
    super.onInit();
    // the template list loads its first page (and with it the header lists) as it is put
    putController(this.templates);
  }

  override onClose(): void {
    deleteController(MerchTemplateListController);
    super.onClose();
  }
}
