/** What a media probe reads of a video; zeros or less where it cannot tell. */
export interface ProbedVideo {
  durationSeconds: number;
  width: number;
  height: number;
}

/** Measures the video at the path where the browser may not; undefined when it cannot. */
export type VideoFactsProbe = (path: string) => Promise<ProbedVideo | undefined>;

let probe: VideoFactsProbe | undefined;

/** The probe picked videos are measured by before the browser's own metadata; none by default. */
export function setVideoProbe(next: VideoFactsProbe | undefined): void {
  probe = next;
}

export const videoProbe = (): VideoFactsProbe | undefined => probe;
