/** One FFmpeg (or ffprobe) run over app files. */
export interface FfmpegCommand {
  tool: 'ffmpeg' | 'ffprobe';
  /** App file paths the run reads; an argument equal to one of them names that file. */
  inputs: readonly string[];
  /** App file path the run writes; an argument equal to it names the output. */
  output: string;
  args: readonly string[];
  /** Longest the run may take before it is stopped and counted as failed. */
  timeoutMs: number;
}

export type FfmpegFailure = 'failed' | 'timeout' | 'cancelled';

export type FfmpegOutcome = { ok: true; output: string } | { ok: false; failure: FfmpegFailure; detail: string };

/** What a probe tells of a media file; zeros where it tells nothing. */
export interface VideoProbe {
  /** Seconds, with their fraction. */
  durationSeconds: number;
  sizeBytes: number;
  width: number;
  height: number;
  /** codec_type of each stream, in stream order ("video", "audio", …). */
  codecTypes: string[];
  videoCodec: string;
  /** Of the first audio stream; "" when there is none. Absent where the probe did not tell. */
  audioCodec?: string;
  /** Of the first video stream ("yuv420p", …). Absent where the probe did not tell. */
  pixelFormat?: string;
  /** Degrees the player turns the first video stream; 0 for none. Absent where the probe did not tell. */
  rotation?: number;
}

export interface FfmpegRunner {
  /** Runs the command; the output exists only after a successful run. Never rejects. */
  execute(command: FfmpegCommand): Promise<FfmpegOutcome>;
  /** Stops the running command and drops the waiting ones; their outcomes are "cancelled". Not awaited by callers. */
  cancelAll(): Promise<void>;
  /** Facts of the media file at the app path, or undefined when it cannot be read. */
  probe(path: string): Promise<VideoProbe | undefined>;
}
