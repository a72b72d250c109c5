import type { AdCreative } from './adCreatives';
import styles from './StandInAds.module.css';

export interface StandInAdCardProps {
  creative: AdCreative;
  look: 'banner' | 'float' | 'video';
  /** Attributes the SDK's view carries for whoever looks for it. */
  marks?: Record<`data-${string}`, string>;
  /** Sizes in design points; without them a banner fills its place and a video card takes its own. */
  width?: number;
  height?: number;
  onClick(): void;
  /** The close button and what it says to a screen reader; none on a video's card. */
  close?: { label: string; onClose(): void };
}

const pt = (n: number) => `calc(${n} * var(--pt))`;

/** The ad SDK's card: picture, title, description, advertiser with the 广告 mark, and its button. */
export function StandInAdCard({ creative, look, marks, width, height, onClick, close }: StandInAdCardProps) {
  const lookClass = look === 'video' ? styles.videoCard : styles[look];
  return (
    <div
      className={`${styles.card} ${lookClass}`}
      style={width === undefined || height === undefined ? undefined : { width: pt(width), height: pt(height) }}
      data-ad-creative={creative.id}
      {...marks}
      onClick={onClick}
    >
      <img className={styles.picture} src={look === 'video' ? creative.icon : creative.picture} alt="" />
      <div className={styles.words}>
        <span className={styles.title}>{creative.title}</span>
        <span className={styles.description}>{creative.description}</span>
        <span className={styles.footer}>
          <span className={styles.source}>
            <span className={styles.mark}>广告</span>
            {creative.advertiser}
          </span>
          <span className={styles.action}>{creative.action}</span>
        </span>
      </div>
      {close && (
        <button
          type="button"
          className={styles.close}
          aria-label={close.label}
          onClick={(e) => {
            e.stopPropagation();
            close.onClose();
          }}
        >
          ×
        </button>
      )}
    </div>
  );
}
