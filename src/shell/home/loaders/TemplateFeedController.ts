import { loadPagedList } from '../../../net/pageState';
import { TemplateApi } from '../../../net/services/TemplateApi';
import { PagedListController } from '../../../ui/state/PagedListController';
import type { TemplateItem } from '../../../net/records/home/TemplateItem';
import type { HomeFeedLogic } from '../HomeFeedLogic';
import { takeFeedCallsAhead } from './feedCallsAhead';
import { loadBanners, loadHomeEntryGroups } from './homeDataLoaders';

/** The home template grid's list; its first page also refreshes the feed's header lists. */
export class TemplateFeedController extends PagedListController<TemplateItem> {
  constructor(
    private readonly feed: HomeFeedLogic,
    private readonly api = new TemplateApi(),
  ) {
    super();
  }

  /**
   * Ends when the page and, with page 1, the header lists are in; each is shown as it comes.
   * The first page 1 takes the calls sent while the splash showed, when there are any.
   */
  async loadPage(page: number): Promise<void> {
    const ahead = page <= 1 ? takeFeedCallsAhead() : undefined;
    const header =
      page <= 1 ? [loadBanners(this.feed, 'repair', undefined, this.api, ahead?.banners), loadHomeEntryGroups(this.feed, this.api, ahead?.entryGroups)] : [];
    loadPagedList(this, await (ahead?.firstTemplates ?? this.api.templateFeed(page)), false, page);
    await Promise.all(header);
  }
}
