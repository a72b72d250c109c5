import { logWarning } from '../../app/logger';
import { saveResultImage } from '../saving/saveResultImage';
import { withLoading } from '../../ui/dialogs/loading';
import { pageBack } from '../../ui/pageBack';
import { ShareApi } from './ShareApi';
import type { SharePanelOptions } from './SharePanelOptions';
import { shareRewardAfterShare } from './shareReward';
import type { ShareType } from './ShareType';
import { shareWebPageToQQ, shareWebPageToWeChat, shareWebPageToWeibo, type WebPageCard } from './socialShare';
import { shareFileToSystem, shareTextToSystem, withWatermarkSetting } from './systemShareCalls';

type SocialTarget = Exclude<ShareType, 'xtfx'>;

/** The card to a social target's app; true when it reached the app's SDK. */
export function shareWebPageTo(target: SocialTarget, { link, description, title, thumbnail }: WebPageCard): Promise<boolean> {
  switch (target) {
    case 'wx':
      return shareWebPageToWeChat(link, description, title, thumbnail);
    case 'pyq':
      return shareWebPageToWeChat(link, description, title, thumbnail, { timeline: true });
    case 'qq':
      return shareWebPageToQQ(link, description, title, thumbnail);
    case 'qqCircle':
      return shareWebPageToQQ(link, description, title, thumbnail, { zone: true });
    case 'wb':
      return shareWebPageToWeibo(link, description, title);
  }
}

/** The task's link where none was given (a social target), a badge's own link, else the given one; "" when none. */
async function resolveLink(options: SharePanelOptions, target: ShareType): Promise<string> {
  const api = new ShareApi();
  if (target !== 'xtfx' && !options.link) return withLoading(() => api.shareUrlForTask(options.taskId));
  if (options.badgeShare && options.imageUrl) {
    const pictureUrl = options.imageUrl;
    return withLoading(() => api.shareUrlForBadge(pictureUrl));
  }
  return options.link ?? '';
}

/** The picture itself (marked as the switch allows), else the link as text, asked for when there is none yet. */
async function shareToSystem(options: SharePanelOptions, link: string): Promise<void> {
  const { imageUrl, markable = false } = options;
  if (imageUrl) {
    const path = await withWatermarkSetting((watermark) => saveResultImage(markable, false, imageUrl, { aiMark: markable, watermark }));
    if (path === '') logWarning('system share: the picture could not be copied');
    else await shareFileToSystem(path);
    return;
  }
  const text = link || (await withLoading(() => new ShareApi().shareUrlForTask(options.taskId)));
  // an empty share sheet would pass nothing on
  if (text === '') logWarning('system share: no link to share');
  else await shareTextToSystem(text);
}

/**
 * One tap on a target of the share sheet: the sheet closes, the link is
 * resolved and the share made; a social share that reached its app is
 * followed by the reward, and `onShared` runs whatever came of it.
 */
export async function shareToTarget(options: SharePanelOptions, target: ShareType): Promise<void> {
  pageBack();
  const link = await resolveLink(options, target);
  if (target === 'xtfx') {
    await shareToSystem(options, link);
    return;
  }
  const reached = await shareWebPageTo(target, { link, description: options.description, title: options.title, thumbnail: options.thumbnail });
  if (reached) await shareRewardAfterShare(options, target);
  else options.onShared?.(target);
}
