import { useEffect, useRef, useState } from 'react';
import type { BannerAdViewProps } from '../../bannerAdView';
import { recordList } from '../records';
import { localStore } from '../storage';
import styles from './StandInAds.module.css';

/** localStorage key: "fail" makes every banner fail to load. */
export const BANNER_AD_MODE_KEY = 'vorp.platform.bannerAdMode';
export const BANNER_AD_LOAD_MS = 50;

/** e2e: `__vorpPlatformRecords.bannerAdLoads`, the slot codes asked for. */
export const bannerAdLoads = recordList<string>('bannerAdLoads');

export const BANNER_DISLIKE_REASON = '不感兴趣';

/** A placeholder banner: loads after a moment, shows its slot, takes a click and a close. */
export function StandInBannerAd({ androidCodeId, width, height, onShow, onFail, onDislike, onClick }: BannerAdViewProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'gone'>('loading');
  const events = useRef({ onShow, onFail, onDislike, onClick });
  useEffect(() => {
    events.current = { onShow, onFail, onDislike, onClick };
  });
  useEffect(() => {
    bannerAdLoads.push(androidCodeId);
    const timer = setTimeout(() => {
      if (localStore()?.getItem(BANNER_AD_MODE_KEY) === 'fail') {
        setState('gone');
        events.current.onFail(`no banner ad for slot ${androidCodeId}`);
        return;
      }
      setState('shown');
      events.current.onShow();
    }, BANNER_AD_LOAD_MS);
    return () => clearTimeout(timer);
  }, [androidCodeId]);

  if (state !== 'shown') return null;
  return (
    <div
      className={styles.banner}
      style={{ width: `calc(${width} * var(--pt))`, height: `calc(${height} * var(--pt))` }}
      data-stand-in="banner-ad"
      data-slot={androidCodeId}
      onClick={() => events.current.onClick()}
    >
      <span className={styles.mark}>广告</span>
      <span className={styles.slot}>{`AD ${androidCodeId.replace(/[^\w-]/g, '')}`}</span>
      <button
        type="button"
        className={styles.close}
        aria-label={BANNER_DISLIKE_REASON}
        onClick={(e) => {
          e.stopPropagation();
          setState('gone');
          events.current.onDislike(BANNER_DISLIKE_REASON);
        }}
      >
        ×
      </button>
    </div>
  );
}
