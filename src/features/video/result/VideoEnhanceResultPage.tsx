/*
 * Draws the result page from its controller and redraws when the observed download progress
 * changes. While a download is followed the progress view replaces the action bar, so there is no
 * save button to press twice; a progress of -1 brings the bar back. A task with an empty result
 * URL gets no player but keeps the bar, where saving then ends in the failure toast.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { buildResultVideoInfo } from '../../../result/actions/ResultVideoInfo';
import { ResultActionBar } from '../../../result/actions/ResultActionBar';
import { DownloadProgressView } from '../../../task/panels/DownloadProgressView';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { VideoSource } from '../../../media-shared/video/VideoPlayerLogic';
import { VideoPlayerView } from '../../../media-shared/video/VideoPlayerView';
import { VideoEnhanceResultController } from './VideoEnhanceResultController';
import styles from './VideoEnhanceResultPage.module.css';

/** The enhanced video, whole at any aspect, with its facts, the save bar, and the download's progress while it runs. */
export const VideoEnhanceResultPage = observer(function VideoEnhanceResultPage({ route }: PageProps) {
  const controller = routeController(route, VideoEnhanceResultController);
  const strings = useAppStrings();
  // 0 has to count as saving: a new download starts at 0 and stays there until bytes are counted,
  // or to its end if the reply gives no content length, and -1 is the mark for none.
  const saving = controller.downloadProgress >= 0;
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={controller.task.title ?? ''} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.body}>
          <div className={styles.video}>{controller.outputUrl && <VideoPlayerView source={controller.outputUrl} kind={VideoSource.network} fill fit="contain" />}</div>
          {buildResultVideoInfo(controller.task)}
          <div className={styles.bar} data-video-result="">
            {saving ? (
              <DownloadProgressView percent={controller.downloadProgress} />
            ) : (
              <ResultActionBar mainText={strings.result_save_tip} onMain={() => controller.save()} onRight={() => controller.share()} shareMode />
            )}
          </div>
        </div>
      }
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
