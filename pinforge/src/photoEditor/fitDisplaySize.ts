import { readFileBytes } from '../host/remoteFiles';
import { usableScreenWidth } from '../effectRows/screenWidth';

export interface DisplaySizeTarget {
  setDisplaySize(width: number, height: number): void;
}

/** The picture's size on a screen: the usable width, unless the picture would then be taller than the screen. */
export function displaySizeFor(screen: { width: number; height: number }, picture: { width: number; height: number }): { width: number; height: number } {
  const w = usableScreenWidth(screen.width, screen.height);
  const H = screen.height;
  const a = picture.width / picture.height;
  if ((a > 1 && w / a > H) || (a <= 1 && w >= H * a)) return { width: H * a, height: H };
  return { width: w, height: w / a };
}

/** Reads the picture's pixel size and stores its display size in the cut-out page's controller. */
export async function fitDisplaySize(target: DisplaySizeTarget, picturePath: string): Promise<void> {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(await readFileBytes(picturePath))]));
  const size = displaySizeFor({ width: window.innerWidth, height: window.innerHeight }, bitmap);
  bitmap.close();
  target.setDisplaySize(size.width, size.height);
}
