import { loadPagedList } from '../../../net/pageState';
import { TemplateApi } from '../../../net/services/TemplateApi';
import { PagedListController } from '../../../ui/state/PagedListController';
import type { TemplateItem } from '../../../net/records/home/TemplateItem';
import type { HomeFeedLogic } from '../HomeFeedLogic';
import { loadBanners, loadHomeEntryGroups } from './homeDataLoaders';

/** The home template grid's list; its first page also refreshes the feed's header lists. */
export class TemplateFeedController extends PagedListController<TemplateItem> {
  constructor(
    private readonly feed: HomeFeedLogic,
    private readonly api = new TemplateApi(),
  ) {
    super();
  }

  async loadPage(page: number): Promise<void> {
    if (page <= 1) {
      void loadBanners(this.feed, 'repair', undefined, this.api);
      void loadHomeEntryGroups(this.feed, this.api);
    }
    loadPagedList(this, await this.api.templateFeed(page), false, page);
  }
}
