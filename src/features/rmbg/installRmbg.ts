import { installFreeTaskPorts } from '../../task/flows/freeTaskPorts';

/** Gives the removal flow the app's file cache and the package's removal board; their code loads on first use. */
export function installRmbg(): void {
  installFreeTaskPorts({
    cachedFilePath: (url) => import('../../result/cache/getCachedFilePath').then((m) => m.getCachedFilePath(url)),
    openRmbgEditor: (opening) => void import('./openRmbgEditor').then((m) => m.openRmbgEditor(opening)),
  });
}
