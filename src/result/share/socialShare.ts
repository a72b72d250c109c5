/*
 * Hands a web-page card to WeChat, QQ or Weibo. Each exported share function supplies its SDK's
 * installed check, an install tip and a send step, and one shared routine runs them in order:
 * check, settings, filling the gaps, sending. The settings are read even when the card has no
 * gaps, so a failed read stops a complete card too. Errors thrown within that routine are logged
 * and come back as false, so callers branch on the result.
 */
import { logWarning } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { bytesToBase64 } from '../../app/textCodec';
import { qqSdk } from '../../platform/qqSdk';
import { wechatSdk } from '../../platform/wechatSdk';
import { weiboSdk } from '../../platform/weiboSdk';
import { assetUrl } from '../../ui/assets';
import { withLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import type { AppSettingInfo } from './AppSettingInfo';
import { ShareApi } from './ShareApi';

export const APP_ICON_ASSET = 'assets/images/ic_launcher.png';

/** A web-page card as the share sheet has it; gaps are filled from the settings. */
export interface WebPageCard {
  link: string;
  description?: string;
  title?: string;
  thumbnail?: string;
}

type FilledCard = Required<Omit<WebPageCard, 'thumbnail'>> & Pick<WebPageCard, 'thumbnail'>;

/**
 * An empty link falls back to the download page, but title and description do so only when
 * undefined: a title of "" stays "" and hides the one in the settings. The thumbnail passes
 * through unfilled, because each send step decides what to do without one.
 */
function filled(card: WebPageCard, settings: AppSettingInfo): FilledCard {
  return {
    link: card.link !== '' ? card.link : (settings.downloadPageUrl ?? ''),
    title: card.title ?? settings.shareInfo.shareTitle ?? '',
    description: card.description ?? settings.shareInfo.shareContent ?? '',
    thumbnail: card.thumbnail,
  };
}

/**
 * The skeleton of every social share: the app installed (else its tip), the
 * settings read (else nothing is said), then the card handed to the SDK.
 * True only when the card reached the SDK.
 */
async function shareCard(app: string, installed: () => Promise<{ value: boolean }>, installTip: string, card: WebPageCard, send: (card: FilledCard) => Promise<boolean>): Promise<boolean> {
  try {
    if (!(await installed()).value) {
      showToast(installTip);
      return false;
    }
    const settings = await withLoading(() => new ShareApi().loadShareSettings());
    if (!settings.success || !settings.model) return false;
    // The await keeps a rejected send inside this try; returning the bare promise would let the
    // rejection reach the caller unlogged.
    return await send(filled(card, settings.model));
  } catch (e) {
    logWarning(`share to ${app} failed: ${String(e)}`);
    return false;
  }
}

export function shareWebPageToWeChat(link: string, description?: string, title?: string, thumbnail?: string, { timeline = false } = {}): Promise<boolean> {
  return shareCard('WeChat', () => wechatSdk.isInstalled(), AppStrings.current!.install_tip_wx, { link, description, title, thumbnail }, async (card) => {
    // An empty thumbnail counts as none and gets the icon's asset path.
    const sent = await wechatSdk.shareWebPage({
      scene: timeline ? 'timeline' : 'session',
      webPage: card.link,
      title: card.title,
      description: card.description,
      thumbnail: card.thumbnail || APP_ICON_ASSET,
      compressThumbnail: true,
    });
    // The SDK's own answer decides here, so a call that resolves with value false earns no reward.
    return sent.value;
  });
}

export function shareWebPageToQQ(link: string, description?: string, title?: string, thumbnail?: string, { zone = false } = {}): Promise<boolean> {
  return shareCard('QQ', () => qqSdk.isInstalled(), AppStrings.current!.install_tip_qq, { link, description, title, thumbnail }, async (card) => {
    // An empty description or thumbnail is left out of the request altogether, and no icon takes
    // the picture's place.
    await qqSdk.shareWebPage({
      scene: zone ? 1 : 0,
      title: card.title,
      ...(card.description !== '' ? { summary: card.description } : {}),
      ...(card.thumbnail ? { imageUri: card.thumbnail } : {}),
      targetUrl: card.link,
      extInt: 0,
    });
    return true;
  });
}

async function appIconBytes(): Promise<string> {
  const response = await fetch(assetUrl(APP_ICON_ASSET));
  // fetch also resolves for HTTP error statuses, so without this check the body of a 404 would be
  // sent as the icon. The throw makes the share end as false.
  if (!response.ok) throw new Error(`app icon: HTTP ${response.status}`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}

/** Weibo's card always carries the app icon. */
export function shareWebPageToWeibo(link: string, description?: string, title?: string): Promise<boolean> {
  return shareCard('Weibo', () => weiboSdk.isInstalled(), AppStrings.current!.install_tip_wb, { link, description, title }, async (card) => {
    await weiboSdk.shareWebPage({ title: card.title, description: card.description, thumbData: await appIconBytes(), webpageUrl: card.link });
    return true;
  });
}
