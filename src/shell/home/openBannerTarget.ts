import { logInfo } from '../../app/logger';
import { showIconToast } from '../../ui/dialogs/toast';
import { appNavigator } from '../appNavigator';
import { openFeature } from '../featureLauncher/openFeature';
import type { Navigator } from '../navigator';
import type { HomeBanner } from '../../net/records/home/HomeBanner';
import { homePorts } from './homePorts';
import { homeTexts } from './homeTexts';
import { PORTRAIT_STYLE_ROUTE } from './homeFeatures';
import { openWebPage } from '../web/webPage';

export const USER_MANUAL_ROUTE = '/userManual';

type BannerNavigator = Pick<Navigator, 'push' | 'hasRoute'>;

/** Pushes a route only when the table has it: the names come from the server. */
function pushKnown(navigator: BannerNavigator, name: string, args?: unknown): void {
  if (navigator.hasRoute(name)) void navigator.push(name, args);
  else logInfo(`banner route not in the table: ${name}`);
}

const ACTIONS: Readonly<Record<string, (banner: HomeBanner, navigator: BannerNavigator) => void | Promise<void>>> = {
  h5: (banner, navigator) => openWebPage(navigator, banner.redirectData.h5 ?? ''),
  talvo: ({ redirectData: { template } }, navigator) => {
    if (template) pushKnown(navigator, PORTRAIT_STYLE_ROUTE, [template]);
  },
  actionItem: ({ redirectData: { actionItem } }) => (actionItem ? openFeature(actionItem, { taskSource: 'banner' }) : undefined),
  userManual: (_banner, navigator) => pushKnown(navigator, USER_MANUAL_ROUTE),
  baji: () => homePorts().openBadgeMaker('banner', 'baji'),
};

/** What a banner tap leads to, by its redirect word; unknown words and missing targets do nothing. */
export async function openBannerTarget(banner: HomeBanner, navigator: BannerNavigator = appNavigator()): Promise<void> {
  const word = typeof banner.redirect === 'string' ? banner.redirect : '';
  const action = Object.hasOwn(ACTIONS, word) ? ACTIONS[word] : undefined;
  await action?.(banner, navigator);
}

/** The error callback of media views whose video cannot play here. */
export function showVideoUnplayableToast(): void {
  showIconToast(homeTexts.videoUnplayable);
}
