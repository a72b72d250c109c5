/*
 * Supplies the result page's logic with its real collaborators as one object of functions, so that
 * the logic itself depends only on the BabyResultDeps interface. The processing page, sharing and
 * poster drawing are imported at the time of use, while the audio player is created as soon as the
 * object is built.
 */
import { saveToAlbum } from '../../../app/galleryCalls';
import { webPageBaseUrl } from '../../../app/settings';
import { AppStrings } from '../../../app/strings/AppStrings';
import { files, joinPath } from '../../../platform/files';
import { saveFileToAlbum } from '../../../result/saving/saveFileToAlbum';
import { appNavigator } from '../../../shell/appNavigator';
import { openWebPage } from '../../../shell/web/webPage';
import { requestPhotoSavePermission } from '../../../ui/permissions/permissions';
import { createAudioTrackPlayer } from './audioTrackPlayer';
import { openPosterDialog } from './BabyPosterDialog';
import type { BabyResultDeps } from './BabyResultLogic';

/** The report page under the web-page address. */
export const babyReportAddress = (): string => `${webPageBaseUrl()}report`;

/** The result page's outside pieces as the app gives them. */
export function defaultBabyResultDeps(): BabyResultDeps {
  return {
    audio: createAudioTrackPlayer(),
    openProcessing: (args, showBack) => import('./openBabyProcessingPage').then((m) => m.openBabyProcessingPage(args, showBack)),
    // Reduces the outcome to a yes or no: undefined from saveFileToAlbum counts as not saved, and
    // a rejection passes on to the caller.
    saveVideo: async (url) => (await saveFileToAlbum(url)) !== undefined,
    share: (options) => import('./babyShare').then((m) => m.shareBaby(options)),
    openReport: () => openWebPage(appNavigator(), babyReportAddress()),
    openPosterDialog,
    drawPosters: (source) => import('./drawBabyPosters').then((m) => m.drawBabyPosters(source)),
    writePng: async (bytes, name) => {
      // The path depends on `name` alone, so two pictures that must exist together need different
      // names.
      const path = joinPath(await files.temporaryFolder(), `${name}.png`);
      await files.writeBytes(path, bytes);
      return path;
    },
    saveToAlbum: async (path) => {
      // Awaited first, so a rejected permission request ends the call before saving starts. The
      // strings must be loaded by then, as `current` is asserted.
      await requestPhotoSavePermission(AppStrings.current!.permission_des_save);
      await saveToAlbum(path);
    },
  };
}
