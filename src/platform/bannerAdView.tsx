import { lazy, Suspense } from 'react';

/** What the ad SDK's banner view reports; each of its events arrives at most once per showing. */
export interface BannerAdViewProps {
  androidCodeId: string;
  iosCodeId: string;
  /** Design points. */
  width: number;
  /** Design points. */
  height: number;
  onShow(): void;
  onFail(error: string): void;
  /** The user closed the ad as not interesting; the view hides itself. */
  onDislike(reason: string): void;
  onClick(): void;
}

const StandInBanner = lazy(() => import('./web/ads/StandInBannerAd').then((m) => ({ default: m.StandInBannerAd })));

/** The ad SDK's banner ad of a slot, empty until its ad has loaded. */
export function BannerAdView(props: BannerAdViewProps) {
  return (
    <Suspense fallback={null}>
      <StandInBanner {...props} />
    </Suspense>
  );
}
