import { recordList } from '../records';

/** One share as the outside app received it, with the user's answer there. */
export type ShareRecord = { sent: boolean } & (
  | { sdk: 'wechat'; scene: string; webPage: string; title: string; description: string; thumbnail: string }
  | { sdk: 'qq'; scene: number; targetUrl: string; title: string; summary?: string; imageUri?: string }
  | { sdk: 'weibo'; webpageUrl: string; title: string; description: string; thumbDataLength: number }
  | { sdk: 'system'; via: 'sheet' | 'webShare'; text?: string; files?: { path: string; name: string; type: string; size: number }[] }
);

/** e2e: `__vorpPlatformRecords.shares`. */
export const shares = recordList<ShareRecord>('shares');
