/*
 * Shows a baby prediction and turns taps into calls on the route's logic, which holds the task,
 * the selected item and the frame index. The views keep no copies: a tap changes the logic, and
 * the observers that read the changed value redraw. The result area picks between spinner, video
 * and picture, while the page around it lays out the title bar, the tiles and the action button.
 * What that button does is decided in the logic from the selected item, so its label and its
 * action follow the same selection.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { VideoSource } from '../../../media-shared/video/VideoPlayerLogic';
import { VideoPlayerView } from '../../../media-shared/video/VideoPlayerView';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { LoadingSpinner } from '../../../ui/dialogs/LoadingSpinner';
import { showIconToast } from '../../../ui/dialogs/toast';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { BabyFrameCarousel } from './BabyFrameCarousel';
import { BabyGradientButton } from './BabyGradientButton';
import { BabyParentsStrip } from './BabyParentsStrip';
import { BabyReportButton } from './BabyReportButton';
import { BabyResultLogic } from './BabyResultLogic';
import styles from './BabyResultPage.module.css';
import { BabyShareButton } from './BabyShareButton';
import { BabyTemplateTiles } from './BabyTemplateTiles';

const UNPLAYABLE = '您的手机不支持此视频在线播放';

/**
 * Without a task it shows the spinner; with one, a playable video of the selected item wins over
 * the predicted picture.
 */
const ResultView = observer(function ResultView({ logic }: { logic: BabyResultLogic }) {
  const task = logic.task;
  if (!task) {
    return (
      <div className={styles.progress}>
        <LoadingSpinner size={30} strokeWidth={3} color="#FF6FA8" />
      </div>
    );
  }
  const item = logic.currentVideoItem;
  // Both conditions count: an unfinished item, or a finished one without an address, falls through
  // to the picture.
  const video = item?.isFinished ? item.task.outputUrl : undefined;
  if (video) {
    // The address is also the key, so switching to an item with another video mounts a fresh
    // player instead of reusing the old one.
    return (
      <VideoPlayerView
        key={video}
        source={video}
        kind={VideoSource.cachedNetwork}
        tag={String(logic.selectedItemId)}
        fill
        fit="cover"
        onError={() => showIconToast(UNPLAYABLE)}
      />
    );
  }
  return task.outputUrl ? <img src={task.outputUrl} alt="" data-baby-picture /> : null;
});

/**
 * Being its own observer, it takes frame changes alone: the page does not read `frameIndex` and is
 * not redrawn by them.
 */
const ResultArea = observer(function ResultArea({ logic }: { logic: BabyResultLogic }) {
  const task = logic.task;
  const frames = task?.frame ?? [];
  // a finished video takes taps itself; the frames would cover it
  const showFrames = frames.length > 0 && !logic.isBabyVideoFinished;
  return (
    <div className={styles.area} data-baby-result={task?.id ?? ''}>
      <div className={styles.result}>
        <ResultView logic={logic} />
      </div>
      {showFrames && <BabyFrameCarousel frames={frames} index={logic.frameIndex} onChange={(i) => logic.setFrameIndex(i)} />}
      {task && <BabyParentsStrip mother={task.inputUrl1} father={task.inputUrl2} />}
    </div>
  );
});

/** "/baby/result": the predicted baby, its video items and the one action button. */
export const BabyResultPage = observer(function BabyResultPage({ route }: PageProps) {
  const logic = routeController(route, BabyResultLogic);
  const strings = useAppStrings();
  const actions = (
    <span className={styles.actions} style={{ gap: 'calc(8 * var(--pt))', paddingRight: 'calc(16 * var(--pt))' }}>
      <BabyReportButton onTap={() => logic.openReport()} />
      <BabyShareButton onTap={() => void logic.shareBabyResult()} />
    </span>
  );
  // The action button is disabled just for the item being made. With item 7 generating and
  // selected, 7 equals 7 and taps are blocked; selecting item 9 or the picture tile enables it
  // again.
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={strings.baby_result_page_title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[actions]} />}
      background="#FFFFFF"
      statusBarStyle="dark"
      safeTop
      safeBottom
      resizeForKeyboard={false}
      body={
        <div className={styles.column}>
          <ResultArea logic={logic} />
          <div className={styles.mark}>{strings.baby_result_page_ai_tips}</div>
          <div className={styles.rest}>
            <BabyTemplateTiles logic={logic} />
            <BabyGradientButton label={logic.buttonLabel} width={255} height={44} disabled={logic.isSelectedGenerating} onTap={() => void logic.onBabyVideoButton()} />
          </div>
        </div>
      }
    />
  );
});
