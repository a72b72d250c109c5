import type { AdBridge } from '../adBridge';
import { recordList } from './records';

/** e2e: `__vorpPlatformRecords.adBridgeStarts` holds one entry per start. */
export const adBridgeStarts = recordList<{ at: number }>('adBridgeStarts');

export const webAdBridge = {
  async startAdSDK() {
    adBridgeStarts.push({ at: Date.now() });
  },
} satisfies AdBridge;
