import type { AdCreative } from './adCreatives';
import { StandInAdCard } from './StandInAdCard';
import styles from './StandInAds.module.css';

export interface StandInVideoAdProps {
  creative: AdCreative;
  rewarded: boolean;
  /** Seconds of the video still to play; 0 once it has played. */
  secondsLeft: number;
  onClick(): void;
  onClose(): void;
}

/** The countdown text of a video ad: the seconds left, then what the end brought. */
export function videoAdCountdown(rewarded: boolean, secondsLeft: number): string {
  if (secondsLeft > 0) return rewarded ? `${secondsLeft} 秒后可领取奖励` : `${secondsLeft} 秒`;
  return rewarded ? '奖励已发放' : '播放完毕';
}

/** The full-screen video ad: the playing video with its countdown and close, and the ad's card under it. */
export function StandInVideoAd({ creative, rewarded, secondsLeft, onClick, onClose }: StandInVideoAdProps) {
  return (
    <div className={styles.video} role="dialog" aria-label={creative.title} data-stand-in="task-ad" data-ad-kind={rewarded ? 'reward' : 'full'}>
      <div className={styles.screen} onClick={onClick}>
        <img className={styles.backdrop} src={creative.picture} alt="" />
        <img className={styles.frames} src={creative.picture} alt="" />
        <div className={styles.bar}>
          <span className={styles.pill} data-role="ad-seconds">
            {videoAdCountdown(rewarded, secondsLeft)}
          </span>
          <button
            type="button"
            className={styles.skip}
            onClick={(e) => {
              e.stopPropagation();
              onClose();
            }}
          >
            关闭
          </button>
        </div>
      </div>
      <StandInAdCard creative={creative} look="video" onClick={onClick} />
    </div>
  );
}
