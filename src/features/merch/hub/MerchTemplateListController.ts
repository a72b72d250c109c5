import { logDebug } from '../../../app/logger';
import { ApiResponse } from '../../../net/ApiResponse';
import type { HomeBanner } from '../../../net/records/home/HomeBanner';
import type { TaskType } from '../../../net/records/home/TaskType';
import type { TemplateItem } from '../../../net/records/home/TemplateItem';
import type { TemplateCategory } from '../../../net/records/TemplateCategory';
import { applyPageResult } from '../../../ui/state/applyPageResult';
import { LoadStatus } from '../../../ui/state/LoadStatus';
import { PagedController } from '../../../ui/state/PagedController';
import { RefreshController } from '../../../ui/state/RefreshController';

/** The backend calls of the hub. */
export interface MerchHubApi {
  banners(page: string): Promise<ApiResponse<HomeBanner>>;
  merchFeatures(): Promise<ApiResponse<TaskType>>;
  merchCategories(): Promise<ApiResponse<TemplateCategory>>;
  homeTemplates(groupId: unknown, page: number): Promise<ApiResponse<TemplateItem>>;
}

export interface MerchTemplateListDeps {
  readonly api: MerchHubApi;
  /** The print shop's cart count and new-coupon pop-up; not waited for. */
  readonly refreshShopHome: () => void;
}

/** What the list writes of the hub's header and reads of its selected tab. */
export interface MerchHubFeed {
  readonly selectedTab: number;
  setSelectedTab(index: number): void;
  setBanners(banners: readonly HomeBanner[]): void;
  setTaskTypes(entries: readonly TaskType[]): void;
  setCategories(categories: readonly TemplateCategory[]): void;
}

/** After a first page, the shop's home refresh waits this long. */
export const SHOP_REFRESH_DELAY_MS = 100;

/** A reply's list, or none when the call failed. */
const listOf = <T>(response: ApiResponse<T>): readonly T[] => (response.success ? response.modelList : []);

/**
 * The hub's templates of one category, page by page. Page 1 also reloads the
 * banners, entries and categories. The category shown is the hub's selected
 * tab, which moves only when a category's page arrived: a failed tab switch
 * leaves both the list and the next load-more with the category on screen.
 */
export class MerchTemplateListController extends PagedController<TemplateItem> {
  readonly refresh = new RefreshController();
  categories: readonly TemplateCategory[] = [];
  /** Counts template requests: a reply overtaken by a later request is dropped. */
  private asked = 0;
  private shopRefresh: ReturnType<typeof setTimeout> | undefined;
  /** The last categories reply; a failed one is what the grid shows when no category is left. */
  private categoriesReply: ApiResponse<TemplateCategory> | undefined;

  constructor(
    private readonly feed: MerchHubFeed,
    private readonly deps: MerchTemplateListDeps,
  ) {
    super();
  }

  /** The category index of the list shown. */
  get tabIndex(): number {
    return this.feed.selectedTab;
  }

  async loadPage(page: number): Promise<void> {
    if (page <= 1) await this.loadHeader();
    await this.loadTab(page, this.tabIndex);
  }

  /** One page of a category; true when it arrived and is shown. */
  async loadTab(page: number, index: number): Promise<boolean> {
    const ask = ++this.asked;
    // a reload may bring fewer categories than the tab's index
    const shownIndex = index < this.categories.length ? index : 0;
    const category = this.categories[shownIndex];
    if (!category) {
      const reply = this.categoriesReply;
      // the server's failure with its retry, not an empty hub
      if (reply && !reply.success) applyPageResult(this, new ApiResponse<TemplateItem>({ message: reply.message, code: reply.code }), this.refresh, 1);
      else {
        this.refresh.setHeaderState('failed');
        this.change(undefined, LoadStatus.empty());
      }
      return false;
    }
    const response = await this.deps.api.homeTemplates(category.id, page);
    if (ask !== this.asked) {
      if (page > 1) this.refresh.setFooterState('idle');
      return false;
    }
    applyPageResult(this, response, this.refresh, page);
    if (!response.success) return false;
    this.feed.setSelectedTab(shownIndex);
    return true;
  }

  private async loadHeader(): Promise<void> {
    const { api } = this.deps;
    logDebug('bannerFrom = mtj');
    void api.banners('ziyingu').then((r) => this.feed.setBanners(listOf(r)));
    void api.merchFeatures().then((r) => this.feed.setTaskTypes(listOf(r)));
    this.categoriesReply = await api.merchCategories();
    this.categories = listOf(this.categoriesReply);
    this.feed.setCategories(this.categories);
    clearTimeout(this.shopRefresh);
    this.shopRefresh = setTimeout(() => this.deps.refreshShopHome(), SHOP_REFRESH_DELAY_MS);
  }

  override onClose(): void {
    clearTimeout(this.shopRefresh);
    this.refresh.dispose();
    super.onClose();
  }
}
