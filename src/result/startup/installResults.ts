import { setDownloadProgressHandler } from '../../shell/launch/thirdPartySdks';
import { installHistoryPorts } from '../../task/history/historyPorts';
import { installTaskPorts } from '../../task/taskPorts';

const routing = () => import('../routing/openTaskResultPage');
const saving = () => import('../saving/saveResultImage');
const completion = () => import('../saving/downloadCompletion');
const album = () => import('../saving/saveMediaToAlbum');

/** The result pages' routing and saver for the task engine and the recent tasks; their code loads on first use. */
export function installResults(): void {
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
