/*
 * Records analytics calls in lists that tests can read, and sends nothing. Both methods store
 * copies, so a caller that changes its object afterwards does not alter the record.
 */
import type { AnalyticsInitOptions, AnalyticsSdk } from '../analyticsSdk';
import { recordList } from './records';

export interface RecordedAnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/** e2e: `__vorpPlatformRecords.analyticsInits` and `.analyticsEvents`. */
export const analyticsInits = recordList<AnalyticsInitOptions>('analyticsInits');
export const analyticsEvents = recordList<RecordedAnalyticsEvent>('analyticsEvents');

export const webAnalyticsSdk = {
  async init(options: AnalyticsInitOptions) {
    analyticsInits.push({ ...options });
  },
  async onEvent({ name, params }: { name: string; params: Record<string, unknown> }) {
    // The copy is shallow: an object nested in params stays shared with the caller.
    analyticsEvents.push({ name, params: { ...params } });
  },
} satisfies AnalyticsSdk;
