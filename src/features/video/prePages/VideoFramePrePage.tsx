/*
 * Lets the user pick one moment of a video with a slider and go on with that frame. The slider and
 * its time text both read the controller's `framePosition`, and a drag goes through `chooseFrame`,
 * which clamps the value and seeks the video.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { formatDurationHms } from '../../../media-shared/durationText';
import { TrimmedVideoPage } from './TrimmedVideoPage';
import styles from './TrimmedVideoPage.module.css';
import { VideoFramePreController } from './VideoFramePreController';
import { controlNames } from '../../../app/strings/controlNames';

/**
 * The slider runs to the full duration, but the controller stops 0.05 s short of it: on a 6 s
 * video, dragging to the end gives 5.95 s. The position is in seconds, hence the factor 1000 for
 * the millisecond formatter.
 */
const FrameControl = observer(function FrameControl({ controller }: { controller: VideoFramePreController }) {
  return (
    <div className={styles.frame}>
      <span>{uiTexts.videoFrameHint}</span>
      <input
        type="range"
        aria-label={controlNames.videoFrame}
        data-testid="frame-position"
        min={0}
        max={controller.trimmer.durationSeconds}
        step={0.04}
        value={controller.framePosition}
        disabled={!controller.ready}
        onChange={(e) => controller.chooseFrame(Number(e.currentTarget.value))}
      />
      <span data-testid="frame-text">{formatDurationHms(controller.framePosition * 1000)}</span>
    </div>
  );
});

/** "/taskPreVideoFramePrePage": choose a frame, then on to the task. */
export function VideoFramePrePage({ route }: PageProps) {
  const controller = routeController(route, VideoFramePreController);
  const strings = useAppStrings();
  return (
    <TrimmedVideoPage
      controller={controller}
      title={uiTexts.routeTitles['/taskPreVideoFramePrePage']}
      control={<FrameControl controller={controller} />}
      goText={strings.task_action_next}
      onGo={() => void controller.goOn()}
    />
  );
}
