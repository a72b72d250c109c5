import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type MouseEvent } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { VideoPlayerLogic, type VideoErrorCallback, type VideoSourceKind } from './VideoPlayerLogic';
import { useTaggedController } from '../../ui/useTaggedController';
import styles from './VideoPlayerView.module.css';

export interface VideoPlayerViewProps {
  /** A network address or a local file path, as `kind` says. */
  source: string;
  kind: VideoSourceKind;
  loop?: boolean;
  autoplay?: boolean;
  /** On: a play icon while paused and a tap pauses or resumes. Off: a tap runs `onTap`. */
  playControls?: boolean;
  /** Width / height; the video's own when left out. */
  aspectRatio?: number;
  /** Fills its parent's height instead of keeping an aspect. */
  fill?: boolean;
  /** How the picture sits in a box of another aspect (a filled one): cut to cover it (default) or shown whole. */
  fit?: 'cover' | 'contain';
  ignoreTouches?: boolean;
  /** Callers find the player under this tag while it is shown. */
  tag?: string;
  onError?: VideoErrorCallback;
  onTap?: () => void;
}

function mediaErrorText(error: MediaError | null): string {
  if (!error) return 'Video player had error';
  return `Video player had error ${error.code}${error.message ? `: ${error.message}` : ''}`;
}

/** The shared video player: spinner while loading, play icon while paused, error view with a reload button. */
export const VideoPlayerView = observer(function VideoPlayerView(props: VideoPlayerViewProps) {
  const { source, kind, loop = true, playControls = true, fill = false, ignoreTouches = false, tag = '' } = props;
  const strings = useAppStrings();
  const latest = useRef(props);
  latest.current = props;
  const logic = useTaggedController(
    VideoPlayerLogic,
    () =>
      new VideoPlayerLogic(source, kind, {
        get autoplay() {
          return latest.current.autoplay ?? true;
        },
        onError: (code, text) => latest.current.onError?.(code, text),
      }),
    tag,
  );
  useEffect(() => {
    if (logic.source !== source || logic.kind !== kind) void logic.openSource(source, kind);
  }, [logic, source, kind]);

  const onTap = () => (playControls ? logic.togglePlayback() : props.onTap?.());
  const onReload = (event: MouseEvent) => {
    event.stopPropagation();
    logic.retry();
  };
  const classes = [styles.box, fill && styles.fill, ignoreTouches && styles.inert].filter(Boolean).join(' ');
  const style = fill ? undefined : { aspectRatio: String(props.aspectRatio ?? logic.aspectRatio) };
  return (
    <div className={classes} style={style} onClick={onTap} data-testid="video-player">
      {logic.url !== undefined && logic.status !== 'error' && (
        <video
          key={logic.openCount}
          ref={logic.attach}
          className={`${styles.video} ${props.fit === 'contain' ? styles.contain : ''}`}
          src={logic.url}
          loop={loop}
          playsInline
          preload="auto"
          onLoadedMetadata={(e) => logic.handleLoaded(e.currentTarget.videoWidth, e.currentTarget.videoHeight)}
          onEnded={() => logic.handleEnded()}
          onError={(e) => logic.handleError(mediaErrorText(e.currentTarget.error))}
        />
      )}
      {logic.status === 'loading' && (
        <div className={styles.center}>
          <div className={styles.spinner} role="progressbar" />
        </div>
      )}
      {logic.status === 'ready' && playControls && !logic.playing && (
        <div className={styles.center}>
          <span className={styles.playIcon} data-testid="video-play-icon" />
        </div>
      )}
      {logic.status === 'error' && (
        <div className={styles.center}>
          <span className={styles.errorText}>{strings.video_load_error}</span>
          <button type="button" className={styles.reload} onClick={onReload}>
            {strings.video_reload_action}
          </button>
        </div>
      )}
    </div>
  );
});
