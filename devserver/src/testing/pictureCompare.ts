import sharp from 'sharp';

/** A picture's RGB bytes, row by row, without alpha. */
export async function rgbPixels(bytes: Buffer): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Mean absolute channel difference of two RGB pictures of `width` × `height` over the pixels `take` picks. */
export function meanDifference(a: Buffer, b: Buffer, width: number, height: number, take: (x: number, y: number) => boolean): number {
  let sum = 0;
  let n = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (!take(x, y)) continue;
      for (let c = 0; c < 3; c++) sum += Math.abs(a[(y * width + x) * 3 + c]! - b[(y * width + x) * 3 + c]!);
      n += 3;
    }
  return sum / n;
}
