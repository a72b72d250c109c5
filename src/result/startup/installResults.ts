import { installHomePorts } from '../../shell/home/homePorts';
import { setDownloadProgressHandler } from '../../shell/launch/thirdPartySdks';
import { installHistoryPorts } from '../../task/history/historyPorts';
import { installTaskPorts } from '../../task/taskPorts';

const routing = () => import('../routing/openTaskResultPage');
const saving = () => import('../saving/saveResultImage');
const completion = () => import('../saving/downloadCompletion');
const album = () => import('../saving/saveMediaToAlbum');
const sharing = () => import('../share/buildSharePanel');

/** The result pages' routing and saver for the task engine and the recent tasks, and the share sheet for the home; their code loads on first use. */
export function installResults(): void {
  installHomePorts({
    shareApp: () => void sharing().then((m) => m.shareAppDownloadPage()),
    // resolves once the user shared; a sheet closed without a share leaves it waiting
    shareLink: (url) => new Promise<void>((resolve) => void sharing().then((m) => m.buildSharePanel({ link: url, onShared: () => resolve() }))),
  });
  installTaskPorts({
    openTaskResultPage: (task, fromHistory, options) => routing().then((m) => m.openTaskResultPage(task, fromHistory, options)),
  });
  installHistoryPorts({
    saveResultToAlbum: (url) => saving().then(async (m) => (await m.saveResultImage(false, true, url, { showLoading: false })) !== ''),
  });
  setDownloadProgressHandler((report) => {
    void Promise.all([completion(), album()]).then(([m, a]) =>
      m.handleDownloadProgress(report, {
        // the downloader keeps no task list the app can read yet, so no finished download is found
        loadTasks: () => Promise.resolve([]),
        saveToAlbum: a.saveMediaToAlbum,
      }),
    );
  });
}
