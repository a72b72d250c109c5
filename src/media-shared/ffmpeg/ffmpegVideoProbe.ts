import type { VideoProbe } from './ffmpegTypes';

/** FFmpeg's probe of a video file; the runner loads on first use, so holding this costs start-up nothing. */
export const probeWithFfmpeg = async (path: string): Promise<VideoProbe | undefined> => (await import('./ffmpegRunner')).ffmpegRunner.probe(path);
