import { editorNavigator, type BadgeMakerHooks } from 'pinforge';
import type { ReactNode } from 'react';
import { appNavigator } from '../../../shell/appNavigator';
import { openOrderEditor } from '../../../shell/printShop/printShopPorts';
import { openWebPage } from '../../../shell/web/webPage';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { ApiResponse } from '../../../net/ApiResponse';
import { DesignResourceApi } from '../../../result/editorHooks/designResourceApi';
import { listOrFailure } from '../../../result/editorHooks/resourceHooks';
import { buildSharePanel } from '../../../result/share/buildSharePanel';
import { runFreeImageTask } from '../../../task/flows/freeImageTask';
import { RMBG_TASK_TYPE } from '../../../task/flows/rmbgTaskType';
import { showToast } from '../../../ui/dialogs/toast';
import { craftArticleUrl, printAreaArticleUrl } from './badgeArticles';
import { BadgeMakerApi } from './BadgeMakerApi';
import { saveBadgeImageToAlbum } from './saveBadgeToAlbum';
import { uploadBadgeImage } from './uploadBadgeImage';

/** The server's answer as a flag; a refusal shows its message. */
function accepted(response: ApiResponse): boolean {
  if (!response.success && response.message !== '') showToast(response.message);
  return response.success;
}

// a task the maker waits for stops being asked after once the maker has closed
const makerIsOpen = () => !editorNavigator.isEmpty;

export interface BadgeMakerServices {
  resources: DesignResourceApi;
  maker: BadgeMakerApi;
  upload: (path: string) => Promise<string>;
}

/**
 * The app's side of every badge-maker slot: album saves, resource lists (a
 * failed one rejects with what the user reads), the
 * user's collection, server image tasks, reports, recorded designs, sharing,
 * the print shop's order editor and the two help articles.
 */
export function badgeMakerHooks(services: BadgeMakerServices = { resources: new DesignResourceApi(), maker: new BadgeMakerApi(), upload: uploadBadgeImage }): BadgeMakerHooks {
  const { resources, maker, upload } = services;
  return {
    saveToAlbum: saveBadgeImageToAlbum,
    // each list's panel says why it could not load, with a tap that loads it again
    backgroundGroups: () => listOrFailure(resources.backgroundGroups()),
    colorSets: () => listOrFailure(resources.backgroundColours()),
    laminationOptions: () => listOrFailure(resources.laminations()),
    runImageTask: (path, taskType) => runFreeImageTask(taskType, path, { isActive: makerIsOpen }),
    removeBackground: (path) => runFreeImageTask(RMBG_TASK_TYPE, path, { isActive: makerIsOpen }),
    async collectBackground(path, type) {
      const url = await upload(path);
      // the failed upload's "" is never collected
      if (url === '') {
        showToast(uiTexts.uploadFailed);
        return false;
      }
      return accepted(await resources.collectBackground(url, type));
    },
    deleteBackground: async (id) => accepted(await resources.deleteBackground(id)),
    report: async (text) => accepted(await maker.report(text)),
    async uploadDesign(path, templateId) {
      const url = await upload(path);
      // the record is the server's affair: its answer is not read
      if (url !== '') void maker.saveBadgeDesign(url, templateId);
      return url;
    },
    async share(preview, _path, url, description, text) {
      const shown = url || undefined;
      void buildSharePanel({ link: shown, imageUrl: shown, thumbnail: shown, title: text, description, preview: preview as ReactNode, badgeShare: true, markable: false });
    },
    openOrderEditor: async (design, productType) => openOrderEditor(design, productType),
    openPrintGuide: async () => openWebPage(appNavigator(), printAreaArticleUrl()),
    openCraftHelp: async () => openWebPage(appNavigator(), craftArticleUrl()),
  };
}
