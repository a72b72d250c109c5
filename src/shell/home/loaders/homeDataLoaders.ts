import { logDebug } from '../../../app/logger';
import { md5Hex, readPreference } from '../../../app/preferences';
import { TemplateApi } from '../../../net/services/TemplateApi';
import type { TemplateCategory } from '../../../net/records/TemplateCategory';
import type { HomeFeedLogic } from '../HomeFeedLogic';

export const SELF_TIP_KEY = 'self_tip_widget_';

/** A failed call keeps the banners the feed had. */
export async function loadBanners(feed: HomeFeedLogic, from: string, page?: string, api = new TemplateApi()): Promise<void> {
  logDebug(`bannerFrom = ${from}`);
  const response = await api.banners(page);
  if (response.success) feed.setBanners(response.modelList);
}

/** A failed call keeps the entries the feed had. */
export async function loadHomeEntryGroups(feed: HomeFeedLogic, api = new TemplateApi()): Promise<void> {
  const response = await api.homeGroups();
  if (response.success) {
    const groups = response.modelList;
    feed.setEntries(
      groups.filter((g) => g.inLargeList),
      groups.filter((g) => g.inGridList),
    );
  }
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
