/*
 * Renders what LandmarkVideoPreController holds and hands taps back to it; the component keeps no
 * state beyond a ref to its root element. Two effects tell the controller what only the DOM can
 * measure: the pixels in a design point and the video's own dimensions. The tab decides which tool
 * row is mounted, but the strokes sit in the controller's board, so they outlast a change of tab.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { DarkPageScaffold } from '../../../ui/views/DarkPageScaffold';
import { PrimaryPillButton } from '../../../ui/views/PrimaryPillButton';
import { TrimmerVideo } from '../../../media-shared/trimmer/TrimmerVideo';
import { VideoTrimmerView } from '../../../media-shared/trimmer/VideoTrimmerView';
import { BrushCanvas } from '../brush/BrushCanvas';
import styles from './LandmarkPage.module.css';
import { LandmarkVideoPreController, type LandmarkVideoTab } from './LandmarkVideoPreController';
import { WatermarkBrushSizeBar } from './WatermarkBrushSizeBar';

const INK = '#FFFFFF';
/**
 * The order here is the order of the tab buttons on screen.
 */
const TABS: readonly LandmarkVideoTab[] = ['mask', 'range'];

/** "/landmarkVideoPrePage": the mask painted over the playing video, the range chosen, then on to the upload. */
export const LandmarkVideoPrePage = observer(function LandmarkVideoPrePage({ route }: PageProps) {
  const controller = routeController(route, LandmarkVideoPreController);
  const strings = useAppStrings();
  const box = useRef<HTMLDivElement>(null);
  // Runs before the first paint, so the brush has its screen width by the time it can be used. An
  // unset --pt parses to NaN, which fails the pt > 0 test and falls back to 1. With --pt at 1.5, a
  // 20 point brush becomes 30 pixels wide.
  useLayoutEffect(() => {
    const pt = box.current ? parseFloat(getComputedStyle(box.current).getPropertyValue('--pt')) : 0;
    controller.setPointPixels(pt > 0 ? pt : 1);
  }, [controller]);
  // Depends on controller.ready so that it runs again once the trimmer is ready; before that it
  // leaves without adding a listener.
  useEffect(() => {
    const video = box.current?.querySelector('video');
    if (!controller.ready || !video) return;
    const measure = () => controller.setVideoSize(video.videoWidth, video.videoHeight);
    // Measured at once because the metadata may already be in, and then the event would not fire
    // for this listener. If it is not in yet, both sizes are 0 and setVideoSize ignores them.
    measure();
    video.addEventListener('loadedmetadata', measure);
    return () => video.removeEventListener('loadedmetadata', measure);
  }, [controller, controller.ready]);
  const painting = controller.tab === 'mask';
  const tabText = (tab: LandmarkVideoTab) => (tab === 'mask' ? strings.landmark_video_acton_tab_1 : strings.landmark_video_acton_tab_2);
  // The brush layer waits for a board with a width and gets no src, since the video beneath is the
  // picture. On the range tab it stays mounted with the passive style added.
  return (
    <DarkPageScaffold
      title={uiTexts.routeTitles['/landmarkVideoPrePage']}
      body={
        <div ref={box} className={styles.body} data-landmark-video="" data-video-ready={controller.ready}>
          <div className={styles.videoBox}>
            <TrimmerVideo trimmer={controller.trimmer} path={controller.sourcePath} />
            {controller.board.width > 0 && (
              <div className={painting ? styles.layer : `${styles.layer} ${styles.passive}`}>
                <BrushCanvas board={controller.board} src={undefined} colour={INK} />
              </div>
            )}
          </div>
          <p className={styles.tip}>{strings.landmark_video_tip(`${controller.selectedSeconds}s`)}</p>
          <div className={styles.row} role="tablist">
            {TABS.map((tab) => (
              <button key={tab} type="button" role="tab" aria-selected={controller.tab === tab} className={styles.tab} onClick={() => controller.setTab(tab)}>
                {tabText(tab)}
              </button>
            ))}
          </div>
          {painting ? (
            <div className={styles.row}>
              <button type="button" className={styles.tool} disabled={!controller.board.canUndo} onClick={() => controller.board.undo()}>
                {strings.clear_img_t3}
              </button>
              <WatermarkBrushSizeBar model={controller.sizeBar} />
              <button type="button" className={styles.tool} disabled={!controller.board.canRedo} onClick={() => controller.board.redo()}>
                {strings.clear_img_t4}
              </button>
            </div>
          ) : (
            <VideoTrimmerView trimmer={controller.trimmer} startText={controller.startText} endText={controller.endText} selectedSeconds={controller.selectedSeconds} />
          )}
          <div data-testid="video-go" aria-disabled={!controller.ready || controller.busy}>
            <PrimaryPillButton text={strings.task_action_next} height={44} cornerRadius={22} onTap={() => void controller.goOn()} />
          </div>
        </div>
      }
    />
  );
});
