/*
 * Draws the lead media of a feature intro as a pager with a row of dots below it. The media, the
 * current index and the pager's own controller all come from the intro controller, so this view
 * holds no state of its own. It is an observer, so a page change reported to that controller
 * redraws the dots.
 */
import { observer } from 'mobx-react-lite';
import { VideoSource } from '../../media-shared/video/VideoPlayerLogic';
import { VideoPlayerView } from '../../media-shared/video/VideoPlayerView';
import { showVideoUnplayableToast } from '../home/openBannerTarget';
import { AnimatedIndicator } from '../../ui/views/AnimatedIndicator';
import { AppImage } from '../../ui/views/AppImage';
import type { HomeBanner } from '../../net/records/home/HomeBanner';
import type { FeatureIntroController } from './FeatureIntroController';
import styles from './FeatureIntroCarousel.module.css';
import { PagerView } from './PagerView';

/**
 * Stands in both while a picture loads and when it fails.
 */
const MISSING_PICTURE = 'assets/images/pic_quesheng@3x.png';
const DOT = { width: 4, height: 4 };

/**
 * Turns anything but a string into an empty one, so the views below are handed text whatever the
 * record holds.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The picture is drawn even when there is a video; the player comes after it in a cover box of the
 * same style. A player that can't play its video reports through the toast.
 */
function MediaItem({ banner }: { banner: HomeBanner }) {
  // An empty address and the literal text 'null' both mean no player, so just the picture shows.
  const video = textOf(banner.videoUrl);
  return (
    <div className={styles.item}>
      <div className={styles.cover}>
        <AppImage source={textOf(banner.image)} fit="cover" placeholder={<AppImage source={MISSING_PICTURE} />} errorView={<AppImage source={MISSING_PICTURE} />} />
      </div>
      {video !== '' && video !== 'null' && (
        <div className={styles.cover}>
          <VideoPlayerView source={video} kind={VideoSource.cachedNetwork} tag={video} fill onError={showVideoUnplayableToast} />
        </div>
      )}
    </div>
  );
}

/** The feature's lead media, one per page, moved by the swipe or the page's button. */
export const FeatureIntroCarousel = observer(function FeatureIntroCarousel({ controller }: { controller: FeatureIntroController }) {
  const media = controller.media;
  // The empty box keeps the carousel's place in the page when the feature has no media.
  if (media.length === 0) return <div className={styles.box} />;
  return (
    <div className={styles.box}>
      <div className={styles.swiper}>
        <PagerView controller={controller.swiper} pages={media.map((banner, i) => <MediaItem key={i} banner={banner} />)} />
      </div>
      {media.length > 1 && (
        <div className={styles.dots}>
          <AnimatedIndicator
            selectedIndex={controller.currentIndex % media.length}
            count={media.length}
            color="#C9C9C9"
            selectedColor="#FF1A5A"
            size={DOT}
            selectedSize={DOT}
            borderRadius={4}
            duration={150}
            spacing={2}
          />
        </div>
      )}
    </div>
  );
});
