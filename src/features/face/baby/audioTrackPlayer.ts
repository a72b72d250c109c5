/** One audio track at a time. */
export interface AudioTrackPlayer {
  /** Plays the track from its start; fails when it cannot start. */
  play(url: string): Promise<void>;
  stop(): void;
  /** Called when a track has played to its end; returns the unsubscribe. */
  onCompleted(listener: () => void): () => void;
  /** Stops and lets go of the track. */
  dispose(): void;
}

/** The audio player of a page, on one audio element. */
export function createAudioTrackPlayer(): AudioTrackPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  const listeners = new Set<() => void>();
  audio.addEventListener('ended', () => {
    for (const l of [...listeners]) l();
  });
  const stop = () => {
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  };
  return {
    async play(url) {
      audio.pause();
      audio.src = url;
      audio.currentTime = 0;
      await audio.play();
    },
    stop,
    onCompleted(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      listeners.clear();
      stop();
    },
  };
}
