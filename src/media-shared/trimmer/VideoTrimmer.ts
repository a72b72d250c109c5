import { action, computed, makeObservable, observable } from 'mobx';
import { files } from '../../platform/files';
import { clipExportCommand, frameGrabCommand } from '../ffmpeg/ffmpegArgs';
import { ffmpegRunner } from '../ffmpeg/ffmpegRunner';
import type { FfmpegOutcome, FfmpegRunner, VideoProbe } from '../ffmpeg/ffmpegTypes';
import { maxTrimLength, moveEdge, type TrimRange } from './trimRange';

export interface TrimmerSource {
  path: string;
  /** What the picking page measured (whole seconds); used when the probe tells nothing. */
  durationHint: number;
  /** The caller's longest clip; none or 0: the whole video. */
  maxSeconds?: number;
}

/** The part of the player the trimmer drives. */
export interface TrimmerPlayer {
  currentTime: number;
  readonly paused: boolean;
  play(): Promise<void> | void;
  pause(): void;
}

let outputCounter = 0;

/** A new file name in the temporary folder. */
export async function temporaryOutput(suffix: string): Promise<string> {
  outputCounter += 1;
  return `${await files.temporaryFolder()}/${Date.now()}-${outputCounter}-${suffix}`;
}

/**
 * The trimming controller of the video pages: the trim range with its
 * bounds, the player it wraps (kept inside the range while it plays) and the
 * export of the range as mp4.
 */
export class VideoTrimmer {
  path = '';
  durationSeconds = 0;
  maxLength = 0;
  startSeconds = 0;
  endSeconds = 0;
  ready = false;

  private player: TrimmerPlayer | undefined;
  private disposed = false;
  /** What the probe told of the video, so an export can copy what needs no encode. */
  private source: VideoProbe | undefined;

  constructor(private readonly runner: () => FfmpegRunner = () => ffmpegRunner) {
    makeObservable<VideoTrimmer, 'applyRange' | 'becomeReady'>(this, {
      durationSeconds: observable,
      maxLength: observable,
      startSeconds: observable,
      endSeconds: observable,
      ready: observable,
      lengthSeconds: computed,
      applyRange: action,
      becomeReady: action,
    });
  }

  get lengthSeconds(): number {
    return this.endSeconds - this.startSeconds;
  }

  /** Measures the video and sets the first range; fails with VideoTooShortError under 1 s. */
  async initialise(source: TrimmerSource): Promise<void> {
    this.path = source.path;
    const probe = await this.runner().probe(source.path);
    this.source = probe;
    const duration = probe && probe.durationSeconds > 0 ? probe.durationSeconds : source.durationHint;
    const maxLength = maxTrimLength(duration, source.maxSeconds);
    if (this.disposed) return;
    this.becomeReady(duration, maxLength);
  }

  private becomeReady(duration: number, maxLength: number): void {
    this.durationSeconds = duration;
    this.maxLength = maxLength;
    this.applyRange({ startSeconds: 0, endSeconds: maxLength });
    this.ready = true;
  }

  private applyRange(range: TrimRange): void {
    this.startSeconds = range.startSeconds;
    this.endSeconds = range.endSeconds;
  }

  moveStart(seconds: number): void {
    if (!this.ready) return;
    this.applyRange(moveEdge(this, 'start', seconds, this.durationSeconds, this.maxLength));
    if (this.player) this.player.currentTime = this.startSeconds;
  }

  moveEnd(seconds: number): void {
    if (!this.ready) return;
    this.applyRange(moveEdge(this, 'end', seconds, this.durationSeconds, this.maxLength));
  }

  /** The view hands its player over, and takes it back with undefined. */
  attachPlayer(player: TrimmerPlayer | undefined): void {
    this.player = player;
  }

  play(): void {
    const player = this.player;
    if (!player || this.disposed) return;
    if (player.currentTime < this.startSeconds || player.currentTime >= this.endSeconds) player.currentTime = this.startSeconds;
    void Promise.resolve(player.play()).catch(() => undefined);
  }

  pause(): void {
    if (this.player && !this.player.paused) this.player.pause();
  }

  /** Shows the video at the position, paused. */
  seek(seconds: number): void {
    const player = this.player;
    if (!player) return;
    if (!player.paused) player.pause();
    player.currentTime = seconds;
  }

  /** Called on the player's time updates: playback loops inside the range. */
  keepInRange(): void {
    const player = this.player;
    if (player && !player.paused && player.currentTime >= this.endSeconds) player.currentTime = this.startSeconds;
  }

  /** The range as an mp4 at the scale, in the temporary folder. */
  async exportClip(scale: number): Promise<FfmpegOutcome> {
    const output = await temporaryOutput('clip.mp4');
    const range = { startSeconds: this.startSeconds, lengthSeconds: this.lengthSeconds };
    return this.runner().execute(clipExportCommand(this.path, range, scale, output, this.source));
  }

  /** The frame at the position as a JPEG in the temporary folder. */
  async grabFrame(positionSeconds: number): Promise<FfmpegOutcome> {
    const output = await temporaryOutput('frame.jpg');
    return this.runner().execute(frameGrabCommand(this.path, positionSeconds, output));
  }

  /** Pauses the video first when it plays, then lets it go. */
  dispose(): void {
    this.disposed = true;
    if (this.player && !this.player.paused) this.player.pause();
    this.player = undefined;
  }
}
