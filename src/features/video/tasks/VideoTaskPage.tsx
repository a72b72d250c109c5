/*
 * Shows one video upload and switches on the controller's created value: progress bar and cancel
 * button before it, success notice with two buttons after it. The progress number does not decide
 * the switch. Cancel and the button for another upload both just go back a page, while the recent
 * tasks button pushes the history page.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { appNavigator } from '../../../shell/appNavigator';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { VideoUploadController } from '../../../task/flows/VideoUploadController';
import { pageBack } from '../../../ui/pageBack';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { PrimaryPillButton } from '../../../ui/views/PrimaryPillButton';
import { useCoverUrl } from './useCoverUrl';
import styles from './VideoTaskPage.module.css';

/** The task's result shows in the recent tasks once made: the way there from the created notice. */
const openRecentTasks = () => void appNavigator().push('/historyPage');

/** Both video upload pages: the cover, the upload's progress while it runs, then the created notice. Leaving cancels the upload. */
export const VideoTaskPage = observer(function VideoTaskPage({ route }: PageProps) {
  const controller = routeController(route, VideoUploadController);
  const strings = useAppStrings();
  // Bytes become a data address and a path goes through the local file hook; with neither, the
  // cover box stays empty.
  const cover = useCoverUrl(controller.cover);
  // Progress arrives as a fraction, so 0.426 shows as 43%. Rounding means 0.996 already reads 100%
  // while the upload still runs, so 100 here must not be taken as finished.
  const percent = Math.round(controller.uploadProgress * 100);
  // Reading it inside render lets observer track it, and the same value picks both the body's data
  // attribute and its content.
  const { created } = controller;
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={strings.task_video_title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.body} data-video-task={created ? 'created' : 'uploading'}>
          <div className={styles.cover}>{cover && <img src={cover} alt="" />}</div>
          {created ? (
            <>
              <span className={styles.title}>{strings.task_video_upload_success}</span>
              <span className={styles.tip}>{strings.task_video_uploaded_tip}</span>
              <div className={styles.actions}>
                <PrimaryPillButton text={strings.me_recently_task} height={46} cornerRadius={23} onTap={openRecentTasks} />
                <PrimaryPillButton text={strings.task_video_upload_other} height={46} cornerRadius={23} color="#F2F2F5" textColor="#19191A" onTap={() => pageBack()} />
              </div>
            </>
          ) : (
            <>
              <span className={styles.percent} data-upload-percent={percent}>{`${percent}%`}</span>
              <div className={styles.track} role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
                <div className={styles.bar} style={{ width: `${percent}%` }} />
              </div>
              <span className={styles.tip}>{strings.task_video_upload_tip}</span>
              <button type="button" className={styles.cancel} onClick={() => pageBack()}>
                {strings.task_video_upload_cancel}
              </button>
            </>
          )}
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
