/*
 * Shows the shared trimming frame with a range bar, and its button exports the selection and
 * closes the page with the clip. The range control comes from the task video page, so a change to
 * it there shows here too.
 */
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { TrimmedVideoPage } from './TrimmedVideoPage';
import { VideoClipController } from './VideoClipController';
import { RangeControl } from './VideoPrePage';

/** "/videoClip": trim and answer the clip. */
export function VideoClipPage({ route }: PageProps) {
  const controller = routeController(route, VideoClipController);
  const strings = useAppStrings();
  return (
    <TrimmedVideoPage
      controller={controller}
      title={strings.emotion_video_clip_title}
      control={<RangeControl controller={controller} />}
      goText={strings.emotion_video_clip_action}
      onGo={() => void controller.exportAndClose()}
    />
  );
}
