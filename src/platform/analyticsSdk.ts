import { registerChannel } from './channel';

export interface AnalyticsInitOptions {
  androidKey: string;
  iosKey: string;
  /** The distribution channel the SDK files events under (the app's flavour). */
  channel: string;
  pushSecret?: string;
}

/** The outside analytics SDK. It applies no rules of its own: it counts what it is given. */
export interface AnalyticsSdk {
  init(options: AnalyticsInitOptions): Promise<void>;
  onEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
}

const registered = registerChannel<AnalyticsSdk>('analyticsSdk', {
  web: () => import('./web/analyticsSdk').then((m) => m.webAnalyticsSdk),
});

/** Read through this binding at each call (tests swap it). */
export let analyticsSdk: AnalyticsSdk = registered;

/** Puts a fake in place of the SDK; undefined restores the real one. */
export function setAnalyticsSdkForTests(fake: AnalyticsSdk | undefined): void {
  analyticsSdk = fake ?? registered;
}
