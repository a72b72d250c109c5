/*
 * Draws the trimmer's range as a bar with two handles and sends each handle's movement back to the
 * trimmer. The view keeps no state: a movement calls `moveStart` or `moveEnd`, the trimmer settles
 * both edges, and the observer draws the result. The texts and the selected seconds come from the
 * caller and are not worked out from the range here.
 */
import { observer } from 'mobx-react-lite';
import { uiTexts } from '../../app/strings/uiTexts';
import type { VideoTrimmer } from './VideoTrimmer';
import styles from './VideoTrimmerView.module.css';
import { controlNames } from '../../app/strings/controlNames';

export interface VideoTrimmerViewProps {
  trimmer: VideoTrimmer;
  startText: string;
  endText: string;
  selectedSeconds: number;
  /** The chosen length's text; "已选择N秒" when absent. */
  selectedLabel?: (seconds: number) => string;
}

/**
 * In seconds: a 10 s video gives each handle 100 steps.
 */
const STEP = 0.1;

interface TrimHandleProps {
  edge: 'start' | 'end';
  duration: number;
  value: number;
  disabled: boolean;
  /**
   * Gets the raw position of the handle; keeping it within the bounds is left to the trimmer.
   */
  onMove(seconds: number): void;
}

/**
 * The input is controlled, so it shows the trimmer's value even where that differs from the
 * dragged position. Both handles run from 0 to the full duration and thus share the bar's scale.
 */
function TrimHandle({ edge, duration, value, disabled, onMove }: TrimHandleProps) {
  return (
    <input
      className={styles.handle}
      type="range"
      aria-label={edge === 'start' ? controlNames.trimStart : controlNames.trimEnd}
      data-testid={`trim-${edge}`}
      min={0}
      max={duration}
      step={STEP}
      value={value}
      disabled={disabled}
      onChange={(e) => onMove(Number(e.currentTarget.value))}
    />
  );
}

/** The range bar under the video: two handles over the whole length, the chosen part in the theme colour. */
export const VideoTrimmerView = observer(function VideoTrimmerView({ trimmer, startText, endText, selectedSeconds, selectedLabel = uiTexts.videoSelectedSeconds }: VideoTrimmerViewProps) {
  // These reads happen during render, which is what makes the observer redraw when one of them
  // changes.
  const { durationSeconds: duration, startSeconds, endSeconds, ready } = trimmer;
  // The duration is 0 until the trimmer is ready, and the check avoids dividing by it. In an 8 s
  // video, a range of 2 to 6 gives 25% and 75%, so the chosen part is 50% wide.
  const at = (s: number) => `${duration > 0 ? (s / duration) * 100 : 0}%`;
  return (
    <div className={styles.trimmer} data-ready={ready}>
      <div className={styles.texts}>
        <span data-testid="trim-start-text">{startText}</span>
        <span className={styles.selected} data-testid="trim-selected">{selectedLabel(selectedSeconds)}</span>
        <span data-testid="trim-end-text">{endText}</span>
      </div>
      <div className={styles.bar}>
        <div className={styles.chosen} style={{ left: at(startSeconds), width: `calc(${at(endSeconds)} - ${at(startSeconds)})` }} />
        <TrimHandle edge="start" duration={duration} value={startSeconds} disabled={!ready} onMove={(v) => trimmer.moveStart(v)} />
        <TrimHandle edge="end" duration={duration} value={endSeconds} disabled={!ready} onMove={(v) => trimmer.moveEnd(v)} />
      </div>
    </div>
  );
});
