import { useCallback } from 'react';
import { useLocalFileUrl } from '../../platform/useLocalFileUrl';
import type { VideoTrimmer } from './VideoTrimmer';
import styles from './VideoTrimmerView.module.css';

/** The trimmer's player: the video of its path, handed to the trimmer while shown. */
export function TrimmerVideo({ trimmer, path }: { trimmer: VideoTrimmer; path: string }) {
  const url = useLocalFileUrl(path);
  const attach = useCallback((video: HTMLVideoElement | null) => trimmer.attachPlayer(video ?? undefined), [trimmer]);
  return (
    <div className={styles.video}>
      {url && <video ref={attach} src={url} playsInline muted={false} onTimeUpdate={() => trimmer.keepInRange()} data-testid="trimmer-video" />}
    </div>
  );
}
