import { logDebug } from '../../../app/logger';
import type { ApiResponse } from '../../../net/ApiResponse';
import { stateViewDefaults } from '../../../net/stateViewDefaults';
import { md5Hex, readPreference } from '../../../app/preferences';
import { TemplateApi } from '../../../net/services/TemplateApi';
import type { TemplateCategory } from '../../../net/records/TemplateCategory';
import type { HomeBanner } from '../../../net/records/home/HomeBanner';
import type { HomeEntry } from '../../../net/records/home/HomeEntry';
import type { HomeFeedLogic } from '../HomeFeedLogic';

export const SELF_TIP_KEY = 'self_tip_widget_';

/** Why a load left its list empty: the reply's message; none when it succeeded or the list still shows. */
function failureOf(response: ApiResponse, empty: boolean): string | undefined {
  if (response.success || !empty) return undefined;
  return response.message || stateViewDefaults.errorText;
}

/**
 * A failed call keeps the banners the feed had; one that leaves none is told to the feed.
 * `sent`: the call already made for this load.
 */
export async function loadBanners(feed: HomeFeedLogic, from: string, page?: string, api = new TemplateApi(), sent?: Promise<ApiResponse<HomeBanner>>): Promise<void> {
  logDebug(`bannerFrom = ${from}`);
  const response = await (sent ?? api.banners(page));
  if (response.success) feed.setBanners(response.modelList);
  feed.setBannersFailure(failureOf(response, feed.banners.length === 0));
}

/** A failed call keeps the entries the feed had; one that leaves none is told to the feed. */
export async function loadHomeEntryGroups(feed: HomeFeedLogic, api = new TemplateApi(), sent?: Promise<ApiResponse<HomeEntry>>): Promise<void> {
  const response = await (sent ?? api.homeGroups());
  if (response.success) {
    const groups = response.modelList;
    feed.setEntries(
      groups.filter((g) => g.inLargeList),
      groups.filter((g) => g.inGridList),
    );
  }
  feed.setEntriesFailure(failureOf(response, feed.largeEntries.length === 0 && feed.gridEntries.length === 0));
  const tip = await readPreference(md5Hex(SELF_TIP_KEY));
  if (tip === undefined || tip === '') feed.setShowSelfTip(true);
}

export async function loadMerchFeatures(feed: HomeFeedLogic, api = new TemplateApi()): Promise<void> {
  const response = await api.merchFeatures();
  if (response.success) feed.setTaskTypes(response.modelList);
}

export async function loadMerchCategories(feed: HomeFeedLogic, api = new TemplateApi()): Promise<readonly TemplateCategory[]> {
  const response = await api.merchCategories();
  if (response.success) feed.setCategories(response.modelList);
  return feed.categories;
}
