/*
 * Plays Weibo's part in the browser, recording registrations and asking the user about each share
 * in a sheet.
 */
import type { WeiboRegistration, WeiboSdk, WeiboWebPageShare } from '../weiboSdk';
import { isInstalled } from './login/standInAccounts';
import { recordList } from './records';
import { askToSend } from './share/shareCardSheet';
import { shares } from './share/shareRecords';

/** e2e: `__vorpPlatformRecords.weiboRegistrations`. */
export const weiboRegistrations = recordList<WeiboRegistration>('weiboRegistrations');

export const webWeiboSdk = {
  async registerApp(options: WeiboRegistration) {
    weiboRegistrations.push({ ...options });
  },
  async isInstalled() {
    return { value: isInstalled('weibo', true) };
  },
  async shareWebPage({ thumbData, ...card }: WeiboWebPageShare) {
    const sent = await askToSend({ app: '微博', title: card.title, text: card.description, link: card.webpageUrl });
    // Only the length of the thumbnail's Base64 text is kept: "AAAA" counts as 4, though it
    // decodes to 3 bytes. A refusal shows only in this record's sent.
    shares.push({ sdk: 'weibo', ...card, thumbDataLength: thumbData.length, sent });
  },
} satisfies WeiboSdk;
