/*
 * Connects pointer events and a video element to LivePhotoViewLogic, which decides when to split,
 * play and stop. Once the split is there, its paths become local URLs, the video element mounts
 * hidden, and its ref gives the logic a small player to drive.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { LivePhotoSplit } from '../../../platform/livePhoto';
import { useScopedController } from '../../../ui/useScopedController';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { LivePhotoViewLogic } from './LivePhotoViewLogic';
import styles from './LivePhotoView.module.css';

export interface LivePhotoViewProps {
  itemId: string;
  /** Shown until the split picture is there. */
  thumbnailPath?: string;
  onSplit?: (split: LivePhotoSplit) => void;
}

/** A live photo: its picture, and its video while pressed. */
export const LivePhotoView = observer(function LivePhotoView({ itemId, thumbnailPath, onSplit }: LivePhotoViewProps) {
  const logic = useScopedController(() => new LivePhotoViewLogic(itemId, onSplit));
  // An empty image path falls back to the thumbnail as well, hence || and not ??.
  const picture = useLocalFileUrl(logic.split?.imagePath || thumbnailPath);
  const video = useLocalFileUrl(logic.split?.videoPath || undefined);
  // React detaches and reattaches a ref whose function changes, so without useCallback each render
  // would take the player from the logic and hand over a new one. Unmounting the video passes
  // null, which clears the player.
  const attach = useCallback(
    (element: HTMLVideoElement | null) =>
      logic.attachPlayer(
        element
          ? {
              play: () => element.play(),
              pause: () => element.pause(),
              rewind: () => void (element.currentTime = 0),
            }
          : undefined,
      ),
    [logic],
  );
  // Up, cancel and leave all end a press, and one touch can fire more than one of them; release
  // may run repeatedly, since it only pauses, rewinds and clears the flag.
  const release = () => logic.release();
  return (
    <div
      className={styles.box}
      data-live-photo={logic.playing ? 'playing' : logic.videoLoaded ? 'ready' : 'still'}
      onPointerDown={() => void logic.press()}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(e) => e.preventDefault()}
    >
      {picture && <img className={styles.media} src={picture} alt="" draggable={false} />}
      {video && <video ref={attach} className={`${styles.media} ${logic.playing ? '' : styles.hidden}`} src={video} muted playsInline preload="auto" onEnded={() => logic.ended()} />}
      {logic.loading && <div className={styles.spinner} />}
    </div>
  );
});
