/*
 * Draws a row of thumbnail buttons and reports which one is tapped; the selection itself stays
 * with the caller, which passes it back as `selectedIndex`.
 */
import { observer } from 'mobx-react-lite';
import type { LivePhotoPart } from './LivePhotoResultController';
import styles from './LivePhotoPages.module.css';

export interface VideoResultPagerProps {
  wholePicture: string;
  parts: readonly LivePhotoPart[];
  /** -1: the whole picture. */
  selectedIndex: number;
  onSelect(index: number): void;
}

function Thumb({ part }: { part: LivePhotoPart }) {
  return part.isVideo ? <video src={part.url} muted playsInline preload="metadata" /> : <img src={part.url} alt="" />;
}

/** The header strip of a live-photo result: the whole picture, then a thumbnail per part. */
export const VideoResultPager = observer(function VideoResultPager({ wholePicture, parts, selectedIndex, onSelect }: VideoResultPagerProps) {
  // The index serves as React key, reported value and `data-result-part`. The whole picture's -1
  // cannot clash with the parts, which count from 0.
  const entry = (index: number, part: LivePhotoPart) => (
    <button key={index} type="button" className={`${styles.entry} ${selectedIndex === index ? styles.selected : ''}`} onClick={() => onSelect(index)} data-result-part={index}>
      <Thumb part={part} />
    </button>
  );
  return (
    <div className={styles.pager}>
      {entry(-1, { url: wholePicture, isVideo: false })}
      {parts.map((part, i) => entry(i, part))}
    </div>
  );
});
