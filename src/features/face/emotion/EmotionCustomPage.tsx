/*
 * Shows the page where a GIF or a trimmed clip is submitted as a custom template. All state lives
 * in EmotionCustomLogic: the page reads isGifInput to choose between a plain picture and the
 * player with its trimmer, and the button calls submitTemplate for both. While the logic is
 * processing, an overlay covers the page; it goes away after a failure and gains a closing button
 * after a success. Preview and the overlay are observers of their own, so a change of processing
 * redraws just the overlay.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { TrimmerVideo } from '../../../media-shared/trimmer/TrimmerVideo';
import { VideoTrimmerView } from '../../../media-shared/trimmer/VideoTrimmerView';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { useRefuseSystemBack } from '../../../shell/routes/useRefuseSystemBack';
import { assetUrl } from '../../../ui/assets';
import { pageBack } from '../../../ui/pageBack';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { RemoteActionButton } from '../../../ui/views/RemoteActionButton';
import { TaskType } from '../../../net/records/home/TaskType';
import { CUSTOM_TIP_ROUTE } from './CustomEmotionListLogic';
import { CUSTOM_CLIP_LIMIT, EmotionCustomLogic } from './EmotionCustomLogic';
import styles from './EmotionCustomPage.module.css';

// the page's two buttons stand for no server feature
const SUBMIT_ACTION = TaskType.init(-2);
const DONE_ACTION = TaskType.init(-1);

/**
 * The clip's player is mounted from the start and merely hidden until the trimmer is ready. Until
 * then a spinner shows, or the failure text once loading has ended in one, as for a 0.5 s clip.
 */
const Preview = observer(function Preview({ logic }: { logic: EmotionCustomLogic }) {
  // Called before the early return because hooks must run in the same order on each render; a clip
  // passes undefined instead of a path.
  const gifUrl = useLocalFileUrl(logic.isGifInput ? logic.sourcePath : undefined);
  // The frame is drawn even while the GIF has no URL yet, so just the image appears later.
  if (logic.isGifInput) return <div className={styles.preview}>{gifUrl && <img className={styles.gif} src={gifUrl} alt="" data-testid="custom-gif" />}</div>;
  return (
    <div className={styles.preview} onClick={() => logic.togglePlaying()} data-video-ready={logic.ready}>
      <div className={styles.clip} hidden={!logic.ready}>
        <TrimmerVideo trimmer={logic.trimmer} path={logic.sourcePath} />
      </div>
      {!logic.ready && (logic.loadFailure ? <p className={styles.failure}>{logic.loadFailure}</p> : <div className={styles.spinner} role="progressbar" />)}
      {logic.playing && <span className={styles.playIcon} data-testid="custom-play-icon" />}
    </div>
  );
});

/**
 * Has two stages, both with processing true: while sending there is no button, and once created is
 * set the button leads back. A failed upload or creation clears processing, which removes the
 * overlay and uncovers the submit button.
 */
const ProcessingOverlay = observer(function ProcessingOverlay({ logic }: { logic: EmotionCustomLogic }) {
  const strings = useAppStrings();
  if (!logic.processing) return null;
  return (
    <div className={styles.overlay} data-custom-processing={logic.created ? 'created' : 'sending'}>
      <img className={styles.loading} src={assetUrl('assets/images/task_loading.gif')} alt="" />
      <div className={styles.overlayText}>{strings.emotion_task_tip}</div>
      {logic.created && (
        <div className={styles.done}>
          <RemoteActionButton taskType={DONE_ACTION} text={strings.delete_guide_dialog_i_know} width={187} onTap={() => pageBack()} />
        </div>
      )}
    </div>
  );
});

/** "/emotionCustom": a GIF as it is, or a clip trimmed to at most 15 s, made into one of the user's templates. */
export const EmotionCustomPage = observer(function EmotionCustomPage({ route }: PageProps) {
  const logic = routeController(route, EmotionCustomLogic);
  const strings = useAppStrings();
  // the system back never leaves this page; the title bar's back does
  useRefuseSystemBack(route);
  // A GIF takes the feature's own name as title, or an empty one when it has none; a clip uses the
  // fixed trimming title.
  const title = (
    <span className={styles.title}>
      <span>{logic.isGifInput ? (logic.taskType.name ?? '') : strings.emotion_video_clip_title}</span>
      <button type="button" className={styles.tip} onClick={() => void openRoute(CUSTOM_TIP_ROUTE)} data-custom-tip="">
        <img src={assetUrl('assets/images/icon_tip@3x.png')} alt="" />
      </button>
    </span>
  );
  // For a GIF the trimmer and the limit text each give way to a gap element, since there is no
  // range to choose. The number in the limit text is the same constant the logic passes to the
  // trimmer as its maximum, so changing it alters both together.
  return (
    <PageScaffold
      titleBar={<PageTitleBar title="" titleView={title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.body}>
          <Preview logic={logic} />
          {logic.isGifInput ? (
            <div className={styles.gap} />
          ) : (
            <div className={styles.trim} hidden={!logic.ready}>
              <VideoTrimmerView trimmer={logic.trimmer} startText={logic.startText} endText={logic.endText} selectedSeconds={logic.selectedSeconds} selectedLabel={(s) => `${s}s`} />
            </div>
          )}
          {logic.isGifInput ? (
            <div className={styles.gap} />
          ) : (
            <p className={styles.limit}>
              {strings.emotion_video_custom_1}
              <span className={styles.limitNumber}>{CUSTOM_CLIP_LIMIT}</span>
              {strings.emotion_video_custom_2}
            </p>
          )}
          <div className={styles.submit} data-testid="custom-submit">
            <RemoteActionButton taskType={SUBMIT_ACTION} text={strings.mine_emotion_action} onTap={() => void logic.submitTemplate()} />
          </div>
          <ProcessingOverlay logic={logic} />
        </div>
      }
      safeTop
      safeBottom
      background="#000000"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
