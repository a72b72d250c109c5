/*
 * Plays a banner ad's life in the browser, from load to close. Mounting, or a change of slot,
 * records the slot code and starts a timer; when it fires, the component either fails and stays
 * empty, or picks a creative, logs it and reports the show. Clicks on the card and its close go
 * back to the parent through a ref that holds the latest callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import type { BannerAdViewProps } from '../../bannerAdView';
import { recordList } from '../records';
import { localStore } from '../storage';
import { nextCreative, type AdCreative } from './adCreatives';
import { StandInAdCard } from './StandInAdCard';

/** localStorage key: "fail" makes every banner fail to load. */
export const BANNER_AD_MODE_KEY = 'vorp.platform.bannerAdMode';
export const BANNER_AD_LOAD_MS = 50;

/** e2e: `__vorpPlatformRecords.bannerAdLoads`, the slot codes asked for. */
export const bannerAdLoads = recordList<string>('bannerAdLoads');

export const BANNER_DISLIKE_REASON = '不感兴趣';

/** A banner ad: loads after a moment, shows a made-up advertiser's ad, takes a click and a close. */
export function StandInBannerAd({ androidCodeId, width, height, onShow, onFail, onDislike, onClick }: BannerAdViewProps) {
  // Undefined until the first load ends, 'gone' after a failure or a close; both render nothing.
  const [shown, setShown] = useState<AdCreative | 'gone' | undefined>(undefined);
  const events = useRef({ onShow, onFail, onDislike, onClick });
  useEffect(() => {
    // Refreshed after every render, so the timer reaches the newest callbacks without listing them
    // as dependencies, where a new inline function would restart the load.
    events.current = { onShow, onFail, onDislike, onClick };
  });
  useEffect(() => {
    bannerAdLoads.push(androidCodeId);
    const timer = setTimeout(() => {
      if (localStore()?.getItem(BANNER_AD_MODE_KEY) === 'fail') {
        setShown('gone');
        events.current.onFail(`no banner ad for slot ${androidCodeId}`);
        return;
      }
      const creative = nextCreative(androidCodeId);
      console.info(`ad stand-in: banner of slot ${androidCodeId} shows ${creative.id}`);
      setShown(creative);
      events.current.onShow();
    }, BANNER_AD_LOAD_MS);
    // Unmounting or changing the slot before the timer fires cancels the load, so the parent hears
    // nothing of it.
    return () => clearTimeout(timer);
  }, [androidCodeId]);

  if (shown === undefined || shown === 'gone') return null;
  return (
    <StandInAdCard
      creative={shown}
      look="banner"
      marks={{ 'data-stand-in': 'banner-ad', 'data-slot': androidCodeId }}
      width={width}
      height={height}
      onClick={() => events.current.onClick()}
      close={{
        label: BANNER_DISLIKE_REASON,
        onClose: () => {
          setShown('gone');
          events.current.onDislike(BANNER_DISLIKE_REASON);
        },
      }}
    />
  );
}
