import { pageBack } from '../../../ui/pageBack';
import { argumentList, numberArg, TrimmedVideoController, wholeSeconds } from '../../../media-shared/trimmer/TrimmedVideoController';

/** What "/videoClip" answers: [clip path, cover picture bytes, clip length in whole seconds]. */
export type VideoClipResult = [clipPath: string, cover: Uint8Array, seconds: number];

/** "/videoClip" [video path, duration s, longest clip s]: the user trims and exports, the page answers the clip. */
export class VideoClipController extends TrimmedVideoController {
  constructor(args: unknown) {
    const list = argumentList(args);
    super({ path: typeof list[0] === 'string' ? list[0] : '', durationHint: numberArg(list[1]), maxSeconds: numberArg(list[2]) });
  }

  protected onTrimmerReady(): void {
    this.trimmer.play();
  }

  /** Exports the range and closes the page with it; a failed export keeps the page. */
  async exportAndClose(): Promise<void> {
    const result = await this.underLoading(async (): Promise<VideoClipResult | undefined> => {
      const clip = this.outputOf(await this.trimmer.exportClip(1));
      if (!clip) return undefined;
      const cover = await this.coverBytes();
      if (!cover || this.closed) {
        await this.discard(clip);
        return undefined;
      }
      return [clip, cover, wholeSeconds(this.trimmer.lengthSeconds)];
    });
    if (result && !this.closed) pageBack(result);
  }
}
