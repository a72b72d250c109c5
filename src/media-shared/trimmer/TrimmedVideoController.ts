import { action, computed, makeObservable, observable } from 'mobx';
import { logDebug } from '../../app/logger';
import { uiTexts } from '../../app/strings/uiTexts';
import { files } from '../../platform/files';
import { Controller } from '../../app/controllers';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showIconToast } from '../../ui/dialogs/toast';
import { formatDurationHms, secondsBetween } from '../durationText';
import { ffmpegRunner } from '../ffmpeg/ffmpegRunner';
import type { FfmpegOutcome } from '../ffmpeg/ffmpegTypes';
import { VideoTrimmer, type TrimmerSource } from './VideoTrimmer';
import { VideoTooShortError } from './trimRange';

export const argumentList = (args: unknown): readonly unknown[] => (Array.isArray(args) ? args : []);
export const numberArg = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Whole seconds of the clip, as the page shows them (partial seconds drop; a hair under a second counts as it). */
export const wholeSeconds = (seconds: number): number => Math.max(0, Math.floor(seconds + 0.001));

/** An exported range: the clip's path, its cover's bytes and its whole seconds. */
export interface ExportedRange {
  clip: string;
  cover: Uint8Array;
  seconds: number;
}

/**
 * A video page built on the trimmer: measures the video after the first
 * frame, shows the range texts, and on close stops every FFmpeg run and lets
 * the trimmer go (its video paused first).
 */
export abstract class TrimmedVideoController extends Controller {
  readonly trimmer: VideoTrimmer;
  ready = false;
  busy = false;
  /** Why the video could not be loaded, shown for as long as the page stays not ready. */
  loadFailure: string | undefined = undefined;
  protected closed = false;

  protected constructor(protected readonly source: TrimmerSource) {
    super();
    this.trimmer = new VideoTrimmer();
    makeObservable<TrimmedVideoController, 'setBusy' | 'markReady' | 'markLoadFailed'>(this, {
      ready: observable,
      busy: observable,
      loadFailure: observable,
      startText: computed,
      endText: computed,
      selectedSeconds: computed,
      setBusy: action,
      markReady: action,
      markLoadFailed: action,
    });
  }

  get sourcePath(): string {
    return this.source.path;
  }

  get startText(): string {
    return formatDurationHms(this.trimmer.startSeconds * 1000);
  }

  get endText(): string {
    return formatDurationHms(this.trimmer.endSeconds * 1000);
  }

  get selectedSeconds(): number {
    return secondsBetween(this.trimmer.startSeconds * 1000, this.trimmer.endSeconds * 1000);
  }

  override onReady(): void {
    super.onReady();
    void this.initialiseTrimmer();
  }

  override onClose(): void {
    this.closed = true;
    void ffmpegRunner.cancelAll();
    this.trimmer.dispose();
    if (this.busy) dismissLoading();
    super.onClose();
  }

  private async initialiseTrimmer(): Promise<void> {
    try {
      await this.trimmer.initialise(this.source);
    } catch (e) {
      if (!this.closed) this.onTrimmerError(e);
      return;
    }
    if (this.closed) return;
    this.markReady();
    this.onTrimmerReady();
  }

  private markReady(): void {
    this.ready = true;
  }

  /** What the page does once the trimmer has the video. */
  protected abstract onTrimmerReady(): void;

  protected onTrimmerError(error: unknown): void {
    logDebug(`video trimmer: ${String(error)}`);
    const text = error instanceof VideoTooShortError ? uiTexts.videoTooShort : uiTexts.videoEditFailed;
    this.markLoadFailed(text);
    showIconToast(text);
  }

  private markLoadFailed(text: string): void {
    this.loadFailure = text;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Runs the page's FFmpeg step under the loading overlay, one at a time. */
  protected async underLoading<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (!this.ready || this.busy || this.closed) return undefined;
    this.setBusy(true);
    showLoading();
    try {
      return await work();
    } finally {
      this.setBusy(false);
      dismissLoading();
    }
  }

  /** The output of a run, or undefined after telling the user (a cancelled run says nothing). */
  protected outputOf(outcome: FfmpegOutcome): string | undefined {
    if (outcome.ok) return outcome.output;
    if (outcome.failure !== 'cancelled' && !this.closed) showIconToast(uiTexts.videoEditFailed);
    return undefined;
  }

  /** The range exported at full size with its cover, under the loading overlay; undefined after a failed step or once the page is gone. */
  protected exportRangeWithCover(): Promise<ExportedRange | undefined> {
    return this.underLoading(async () => {
      const clip = this.outputOf(await this.trimmer.exportClip(1));
      if (!clip) return undefined;
      const cover = await this.coverBytes();
      if (!cover || this.closed) {
        await this.discard(clip);
        return undefined;
      }
      return { clip, cover, seconds: wholeSeconds(this.trimmer.lengthSeconds) };
    });
  }

  /** Cover picture bytes of the range's first frame; the file is not kept. */
  protected async coverBytes(): Promise<Uint8Array | undefined> {
    const path = this.outputOf(await this.trimmer.grabFrame(this.trimmer.startSeconds));
    if (!path) return undefined;
    try {
      return await files.readBytes(path);
    } finally {
      await files.delete(path).catch(() => undefined);
    }
  }

  /** A file made for a page that is gone. */
  protected async discard(path: string): Promise<void> {
    await files.delete(path).catch(() => undefined);
  }
}
