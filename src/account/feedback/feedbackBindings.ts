/*
 * Wires the feedback list page and the research form to their services, giving each page binding a
 * lazily loaded page and a factory that builds its controller. The controllers get plain functions
 * instead of importing navigation, upload, dialogs or the store rating themselves, so this is
 * where those choices are made. For the list page, one FeedbackApi instance serves both the list
 * controller and the media controller it holds. Sheets and the video viewer are imported only when
 * first asked for.
 */
import { tryFindController } from '../../app/controllers';
import { openStoreRating } from '../../app/device';
import { logError } from '../../app/logger';
import { uploadWithFallback } from '../../net/upload/uploadWithFallback';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { launcherPorts } from '../../shell/featureLauncher/launcherPorts';
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { UserController } from '../../session/UserController';
import { TaskApi } from '../../task/TaskApi';
import { keyboardInset, watchWindowMetrics } from '../../ui/views/keyboardInset';
import { showFullScreenPictures } from '../../ui/views/showFullScreenPictures';
import { copyToClipboard } from '../me/clipboard';
import { MineTabController } from '../me/MineTabController';
import { FeedbackApi } from './FeedbackApi';
import { FeedbackController } from './FeedbackController';
import { FeedbackListController } from './FeedbackListController';
import { FeedbackMediaController } from './FeedbackMediaController';

/** One photo or video: the system picker on phones that use it, else the album page. */
async function pickMedia(isVideo: boolean): Promise<string | undefined> {
  const ports = launcherPorts();
  // The system picker returns a list of paths, of which only the first is used; when it returns
  // nothing the result is undefined.
  if (await ports.usesSystemPicker()) return (await ports.pickWithSystemPicker(false, isVideo))?.paths[0];
  const picked = await openRoute<unknown>('/albumHome2', { from: 'feedbackpick', selectType: isVideo ? '1' : '0' });
  // The album route is typed unknown, so any result other than a string, such as undefined after
  // closing without a choice, counts as nothing picked.
  return typeof picked === 'string' ? picked : undefined;
}

function feedbackListController(): FeedbackListController {
  const api = new FeedbackApi();
  const media = new FeedbackMediaController({
    pickMedia,
    uploadConfig: () => new TaskApi().uploadConfigForUser('feedback'),
    upload: (config, path, isVideo) => uploadWithFallback(config, path, { isVideo }),
    submitFeedback: (content, files) => api.submitFeedback(content, files),
  });
  const c: FeedbackListController = new FeedbackListController({
    feedbackList: (page) => api.feedbackList(page),
    deleteFeedback: (id) => api.deleteFeedback(id),
    clearFeedback: () => api.clearFeedback(),
    media,
    openRoute: (name) => void openRoute(name),
    openStoreRating: () => void openStoreRating().catch((e: unknown) => logError(`store rating: ${String(e)}`)),
    copyText: copyToClipboard,
    showPicture: (url) => void showFullScreenPictures(url),
    // This closure refers to c inside c's own initializer; that works because c is read only in
    // the import's callback, after the assignment has finished.
    showVideo: (url) => void import('./showFeedbackVideo').then((m) => m.showFeedbackVideo(c, url)),
    keyboardInset: () => keyboardInset(),
    watchWindowMetrics: (onChange) => watchWindowMetrics(onChange),
    // Goes through the mine tab's controller when one is registered, otherwise sets the count on
    // the user controller directly; with neither present nothing happens.
    resetReportCount: () => {
      const tab = tryFindController(MineTabController);
      if (tab) tab.resetReportCount();
      else tryFindController(UserController)?.setReportCount(0);
    },
  });
  return c;
}

export const feedbackListBinding: PageBinding = {
  page: lazyPage(() => import('./FeedbackListPage').then((m) => m.FeedbackListPage)),
  controller: feedbackListController,
};

export const researchBinding: PageBinding = {
  page: lazyPage(() => import('./FeedbackPage').then((m) => m.FeedbackPage)),
  controller: () => {
    const api = new FeedbackApi();
    return new FeedbackController({
      submitResearchAnswers: (age, profession, sex) => api.submitResearchAnswers(age, profession, sex),
      askOccupation: (current) => import('./OccupationInputSheet').then((m) => m.showOccupationInputSheet(current)),
      showThanks: (done) => void import('./showResearchThanksSheet').then((m) => m.showResearchThanksSheet(done)),
    });
  },
};
