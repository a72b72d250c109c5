import { openRoute } from '../../shell/featureLauncher/launcherNavigation';

export const SHARE_LINK_ROUTE = '/shareResultLink';

/** The download-link page for a result picture; `taskType` is the feature's task type key ("" when none). */
export function openShareLink(outputUrl: string, taskType: string): Promise<unknown> {
  return openRoute(SHARE_LINK_ROUTE, { outputUrl, taskType });
}
