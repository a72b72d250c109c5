import { installLogin } from '../account/login/installLogin';
import { installMeTab } from '../account/me/installMeTab';
import { installMediaPickers } from '../features/media/picker/installMediaPickers';
import { installBadgeMaker } from '../features/merch/badgeMaker/installBadgeMaker';
import { installPrintShop } from '../features/print/installPrintShop';
import { installRmbg } from '../features/rmbg/installRmbg';
import { setVideoProbe } from '../features/media/videoProbePort';
import { probeWithFfmpeg } from '../media-shared/ffmpeg/ffmpegVideoProbe';
import { installCropEditor } from '../result/faceCrop/installCropEditor';
import { installFaceCrop } from '../result/faceCrop/installFaceCrop';
import { installPhotoEditor } from '../result/photoEditor/installPhotoEditor';
import { installResultSheets } from '../result/sheets/installResultSheets';
import { installResults } from '../result/startup/installResults';
import { installAds } from '../shell/ads/installAds';
import { installLauncherPorts } from '../shell/featureLauncher/launcherPorts';
import { installTaskFlows } from '../task/flows/installTaskFlows';
import { installTaskPanels } from '../task/panels/installTaskPanels';
import { installTaskEngine } from '../task/installTaskEngine';
import { installRoutePages } from '../shell/routes/routePages';

/**
 * Plugs each subsystem's pieces into the ports the shell opens them through.
 * Runs once before the first route; every piece loads its code only when it
 * is first used, so start-up carries none of it.
 */
export function installFeatures(): void {
  // the pages of the account, task, result and feature layers, bound by route name; the table loads with the first of them
  installRoutePages(() => import('./routePageBindings').then((m) => m.routePageBindings));
  installAds();
  installLauncherPorts({ saveToAlbum: (path) => import('../app/galleryCalls').then((m) => m.saveToAlbum(path)) });
  installLogin();
  installMeTab();
  installTaskFlows();
  installTaskPanels();
  installTaskEngine();
  installResults();
  installResultSheets();
  // the face crop takes titled squares and hands every other crop to the crop editor below it
  installCropEditor();
  installFaceCrop();
  installPhotoEditor();
  installMediaPickers();
  installBadgeMaker();
  installPrintShop();
  installRmbg();
  // picked videos are measured by FFmpeg where the browser cannot read them
  setVideoProbe(probeWithFfmpeg);
}
