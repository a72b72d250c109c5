/*
 * Lays the banners side by side in a scrolling track and keeps the track in step with a
 * BannerAutoplay. Its observable index is read during render, so each advance renders the carousel
 * again and an effect scrolls to that page. Scrolling reports the nearest page back through
 * settle.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { AppImage } from '../../ui/views/AppImage';
import type { HomeBanner } from '../../net/records/home/HomeBanner';
import styles from './HomeBannerCarousel.module.css';
import { BannerAutoplay } from './BannerAutoplay';
import { bannerVideoUrl } from './bannerMedia';

export interface HomeBannerCarouselProps {
  banners: readonly HomeBanner[];
  /** Design points. */
  height: number;
  onTap: (banner: HomeBanner) => void;
}

const PLACEHOLDER = 'assets/images/pic_quesheng@3x.png';
/**
 * React.lazy expects a default export, while the module has a named one, hence the mapping.
 */
const BannerVideo = lazy(() => import('./BannerVideo').then((m) => ({ default: m.BannerVideo })));

function BannerItem({ banner, onTap }: { banner: HomeBanner; onTap: (b: HomeBanner) => void }) {
  // A banner with a video address shows the player, with the placeholder while its code loads;
  // otherwise its image is drawn.
  const video = bannerVideoUrl(banner.diff);
  const placeholder = <AppImage source={PLACEHOLDER} fit="cover" />;
  return (
    <button type="button" className={styles.item} onClick={() => onTap(banner)} data-testid="home-banner">
      {video ? (
        <Suspense fallback={placeholder}>
          <BannerVideo video={video} />
        </Suspense>
      ) : (
        <AppImage source={typeof banner.image === 'string' ? banner.image : ''} fit="fill" placeholder={placeholder} errorView={placeholder} />
      )}
    </button>
  );
}

/** The auto-playing, looping banner at the top of the feed; empty without banners. */
export const HomeBannerCarousel = observer(function HomeBannerCarousel({ banners, height, onTap }: HomeBannerCarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  // The initializer runs once per mount, so renders share one timer and one index.
  const [autoplay] = useState(() => new BannerAutoplay());
  const count = banners.length;
  // A changed banner count restarts the timer, and an index past the new end returns to 0. The
  // cleanup stops the interval on unmount.
  useEffect(() => {
    autoplay.start(count);
    return () => autoplay.stop();
  }, [autoplay, count]);
  useEffect(() => {
    const el = track.current;
    if (!el || count === 0) return;
    // Pages are as wide as the track: index 2 at 375 px scrolls to 750.
    el.scrollTo({ left: autoplay.index * el.clientWidth, behavior: 'smooth' });
  }, [autoplay.index, count]);
  const style = { height: `calc(${height} * var(--pt))` };
  // Returns only after the hooks, whose order must not change, and keeps the height so the layout
  // does not jump when banners arrive.
  if (count === 0) return <div style={style} />;
  return (
    <div
      ref={track}
      className={styles.track}
      style={style}
      onPointerDown={() => autoplay.suspend()}
      onScroll={(e) => autoplay.settle(Math.round(e.currentTarget.scrollLeft / (e.currentTarget.clientWidth || 1)))}
    >
      {banners.map((banner, i) => (
        <BannerItem key={`${String(banner.id)}-${i}`} banner={banner} onTap={onTap} />
      ))}
    </div>
  );
});
