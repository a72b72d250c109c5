import { VideoSource } from '../../media-shared/video/VideoPlayerLogic';
import { VideoPlayerView } from '../../media-shared/video/VideoPlayerView';
import { showVideoUnplayableToast } from './openBannerTarget';

/** A banner that plays a video; apart from the carousel, so the player loads only for such a banner. */
export function BannerVideo({ video }: { video: string }) {
  return <VideoPlayerView source={video} kind={VideoSource.cachedNetwork} tag={video} playControls={false} fill onError={showVideoUnplayableToast} />;
}
