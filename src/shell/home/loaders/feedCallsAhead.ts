import type { ApiResponse } from '../../../net/ApiResponse';
import type { HomeBanner } from '../../../net/records/home/HomeBanner';
import type { HomeEntry } from '../../../net/records/home/HomeEntry';
import type { TemplateItem } from '../../../net/records/home/TemplateItem';
import { TemplateApi } from '../../../net/services/TemplateApi';
import { warmUpApiCalls } from '../../../net/warmUpApiCalls';
import { warmUpImages } from '../../../ui/views/imageWarmUp';
import { FIRST_SCREEN_CELLS } from '../templateFeedLayout';

/** The home feed's first calls, in the order the feed makes them. */
export interface FeedCalls {
  readonly banners: Promise<ApiResponse<HomeBanner>>;
  readonly entryGroups: Promise<ApiResponse<HomeEntry>>;
  readonly firstTemplates: Promise<ApiResponse<TemplateItem>>;
}

let sent: FeedCalls | undefined;

/** The pictures the feed's first screen draws from the replies: the first banner's and the first cells' covers. */
function warmUpFirstPictures(calls: FeedCalls, warm: typeof warmUpImages): void {
  const ignore = () => undefined;
  calls.banners.then((r) => warm(r.modelList.slice(0, 1).map((b) => (typeof b.image === 'string' ? b.image : undefined))), ignore);
  calls.firstTemplates.then((r) => warm(r.modelList.slice(0, FIRST_SCREEN_CELLS).map((t) => t.outputUrl)), ignore);
}

/**
 * Sends the feed's first calls before the feed exists (while the splash
 * shows), so its first load finds them on the way; once until they are taken.
 * What the calls wait for loads first, so all three leave together.
 */
export async function sendFeedCallsAhead(api = new TemplateApi(), warmUp = warmUpApiCalls, warmPictures = warmUpImages): Promise<void> {
  await warmUp();
  if (sent) return;
  sent = { banners: api.banners(), entryGroups: api.homeGroups(), firstTemplates: api.templateFeed(1) };
  // fetched as the replies come, while the home's code still loads: its first frame finds them at hand
  warmUpFirstPictures(sent, warmPictures);
}

/** The calls sent ahead, for the feed's first load only: later loads ask again. */
export function takeFeedCallsAhead(): FeedCalls | undefined {
  const calls = sent;
  sent = undefined;
  return calls;
}
