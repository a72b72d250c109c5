/*
 * Draws a banner ad for the build's slot at the design width and ties its events to the log and
 * the "ad_view" event.
 */
import { useMemo } from 'react';
import { BannerAdView } from '../../platform/bannerAdView';
import { DESIGN_WIDTH } from '../../ui/theme/designScale';
import { bannerSlotCodes } from './adSlotCodes';
import { bannerAdEvents } from './bannerAdEvents';

export const BANNER_AD_DEFAULT_HEIGHT = 120.5;

/** A banner ad as wide as the screen, in the build's banner slot. */
export function BannerAdSlot({ height = BANNER_AD_DEFAULT_HEIGHT }: { height?: number }) {
  const codes = bannerSlotCodes();
  // Memoised on the slot code, so a redraw hands the view the same handlers.
  const events = useMemo(() => bannerAdEvents(codes.android), [codes.android]);
  return (
    <div data-banner-ad-slot={codes.android}>
      <BannerAdView androidCodeId={codes.android} iosCodeId={codes.ios} width={DESIGN_WIDTH} height={height} {...events} />
    </div>
  );
}
