import { runInAction } from 'mobx';
import { LatestChoice } from '../materials/latestChoice';
import { cachedOrDownloadedPath } from '../materials/materialTransfer';
import { pickBackdropPicture, type ColorPanelController } from '../materials/resourceControllers';
import { argb, TRANSPARENT, type Argb } from '../model/colours';
import type { BackgroundColorItem } from '../model/designResources';

/** What the bar reports: a picture or not, from the host's set or not, and the picture's file or the colour. */
export type BackdropChanged = (isImage: boolean, fromColorSet: boolean, path?: string, colour?: Argb) => void;

/**
 * A colour set's colour: "0xff" and its digits (every "#" removed) as one
 * number, of which the low 32 bits are ARGB; six digits are opaque, eight keep
 * their alpha, none is white. Undefined for a text that is not hexadecimal.
 */
export function backdropItemColour(item: Pick<BackgroundColorItem, 'color'>): Argb | undefined {
  const digits = (item.color ?? 'ffffff').replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  return argb(Number(BigInt(`0xff${digits}`) & 0xffffffffn));
}

/**
 * The taps of the backdrop bar: each sets the bar's marks and reports the
 * backdrop. A picture is reported once its file is there, unless another tap
 * came meanwhile: the latest choice is the one that stays. The choices are
 * the page's: a bar opened again shares them with the one before, so a
 * download begun in a closed bar never lands over a later choice.
 */
export class BackdropTaps {
  constructor(
    private readonly bar: ColorPanelController,
    private readonly onChanged: BackdropChanged,
    private readonly choice = new LatestChoice(),
  ) {}

  private mark(index: number, custom: boolean, transparent: boolean): void {
    runInAction(() => {
      this.bar.selectedIndex = index;
      this.bar.customPhotoSelected = custom;
      this.bar.transparentSelected = transparent;
    });
  }

  transparent(): void {
    this.choice.begin();
    this.mark(-1, false, true);
    this.onChanged(false, false, undefined, TRANSPARENT);
  }

  colour(index: number): void {
    const item = this.bar.colours[index];
    if (!item) return;
    this.choice.begin();
    this.mark(index, false, false);
    this.onChanged(false, true, undefined, backdropItemColour(item) ?? TRANSPARENT);
  }

  async picture(index: number): Promise<void> {
    const item = this.bar.colours[index];
    if (!item?.image) return;
    const ticket = this.choice.begin();
    this.mark(index, false, false);
    const path = await cachedOrDownloadedPath(item.image);
    if (path && this.choice.isLatest(ticket)) this.onChanged(true, true, path);
  }

  customPhoto(): void {
    this.choice.begin();
    this.onChanged(true, false, this.bar.customPhotoPath);
    this.mark(-1, true, false);
  }

  /** A picked photo; nothing changes when none is picked. */
  async pick(): Promise<void> {
    await pickBackdropPicture(this.bar, (isImage, preset, path) => {
      // a picture still downloading for an earlier tap no longer lands
      this.choice.begin();
      this.onChanged(isImage, preset, path);
    });
  }
}
