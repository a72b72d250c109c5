import { pageBack } from '../../../ui/pageBack';
import { argumentList, numberArg, TrimmedVideoController } from '../../../media-shared/trimmer/TrimmedVideoController';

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
    const range = await this.exportRangeWithCover();
    if (range && !this.closed) pageBack([range.clip, range.cover, range.seconds] satisfies VideoClipResult);
  }
}
