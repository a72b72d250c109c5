import type { TemplateItem } from '../../net/records/home/TemplateItem';
import { appNavigator } from '../appNavigator';
import { openRoute } from '../featureLauncher/launcherNavigation';
import { openWebPage } from '../web/webPage';
import { openFeatureOfIndex, openPortraitStyle } from './homeFeatures';
import { homePorts } from './homePorts';

export const AI_DRAW_ROUTE = '/aidraw';

/** What a feed template can open; tests swap them. */
export interface FeedTemplateOpeners {
  portraitStyle(groupId: number | null): void;
  /** Without a home section: the page takes its title and feature from its style reply. */
  aiDraw(): void;
  webPage(url: string, title: string): void;
  effectChoices(effect: TemplateItem): void;
  featureOfIndex(indexId: unknown): void;
}

const appOpeners: FeedTemplateOpeners = {
  portraitStyle: openPortraitStyle,
  aiDraw: () => void openRoute(AI_DRAW_ROUTE),
  webPage: (url, title) => openWebPage(appNavigator(), url, title),
  effectChoices: (effect) => homePorts().showTaskSubmitChoices(effect),
  featureOfIndex: (indexId) => void openFeatureOfIndex(indexId),
};

const groupIdOf = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** A tap on a feed template: what opens follows its redirect word, the feature of its index by default. */
export function openFeedTemplate(template: TemplateItem, openers: FeedTemplateOpeners = appOpeners): void {
  switch (template.redirect) {
    case 'talvo':
      openers.portraitStyle(groupIdOf(template.templateId));
      return;
    case 'aiDraw':
      openers.aiDraw();
      return;
    case 'h5':
      // the web page refuses addresses the app may not open
      openers.webPage(typeof template.redirectUrl === 'string' ? template.redirectUrl : '', template.content ?? '');
      return;
    case 'effect':
      if (template.effect) {
        openers.effectChoices(template.effect);
        return;
      }
      break;
  }
  openers.featureOfIndex(template.indexId);
}
