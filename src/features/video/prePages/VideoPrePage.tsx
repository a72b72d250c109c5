/*
 * Shows the picked video with a range bar, and its button exports the range and opens the upload
 * page. The range control is exported because the clip page uses it as well.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { VideoTrimmerView } from '../../../media-shared/trimmer/VideoTrimmerView';
import { TrimmedVideoPage } from './TrimmedVideoPage';
import type { TrimmedVideoController } from '../../../media-shared/trimmer/TrimmedVideoController';
import { VideoPreController } from './VideoPreController';

/**
 * Takes the base controller type so that pages with different controllers can share it. Being an
 * observer, it redraws by itself when the texts or the selected seconds change, without the page
 * around it having to render.
 */
export const RangeControl = observer(function RangeControl({ controller }: { controller: TrimmedVideoController }) {
  return <VideoTrimmerView trimmer={controller.trimmer} startText={controller.startText} endText={controller.endText} selectedSeconds={controller.selectedSeconds} />;
});

/** "/taskVideoPrePage": trim, then on to the upload. */
export function VideoPrePage({ route }: PageProps) {
  const controller = routeController(route, VideoPreController);
  const strings = useAppStrings();
  return (
    <TrimmedVideoPage
      controller={controller}
      title={uiTexts.routeTitles['/taskVideoPrePage']}
      control={<RangeControl controller={controller} />}
      goText={strings.task_action_next}
      onGo={() => void controller.goOn()}
    />
  );
}
