import type { ApiResponse } from '../../../net/ApiResponse';
import type { HomeBanner } from '../../../net/records/home/HomeBanner';
import type { HomeEntry } from '../../../net/records/home/HomeEntry';
import type { TemplateItem } from '../../../net/records/home/TemplateItem';
import { TemplateApi } from '../../../net/services/TemplateApi';
import { warmUpApiCalls } from '../../../net/warmUpApiCalls';

/** The home feed's first calls, in the order the feed makes them. */
export interface FeedCalls {
  readonly banners: Promise<ApiResponse<HomeBanner>>;
  readonly entryGroups: Promise<ApiResponse<HomeEntry>>;
  readonly firstTemplates: Promise<ApiResponse<TemplateItem>>;
}

let sent: FeedCalls | undefined;

/**
 * Sends the feed's first calls before the feed exists (while the splash
 * shows), so its first load finds them on the way; once until they are taken.
 * What the calls wait for loads first, so all three leave together.
 */
export async function sendFeedCallsAhead(api = new TemplateApi(), warmUp = warmUpApiCalls): Promise<void> {
  await warmUp();
  sent ??= { banners: api.banners(), entryGroups: api.homeGroups(), firstTemplates: api.templateFeed(1) };
}

/** The calls sent ahead, for the feed's first load only: later loads ask again. */
export function takeFeedCallsAhead(): FeedCalls | undefined {
  const calls = sent;
  sent = undefined;
  return calls;
}
