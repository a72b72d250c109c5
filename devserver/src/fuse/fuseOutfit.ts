import sharp from 'sharp';

/** How much of the main photo's height, from the bottom, the outfit covers. */
const LOWER_SHARE = 0.45;
const OUTFIT_OPACITY = 0.92;

/**
 * The outfit laid over the lower part of the main photo, centred, fitted to
 * the photo's width and the lower part's height, blended by its own
 * transparency at a slight overall fade.
 */
export async function fuseOutfit(mainPhoto: Buffer, outfit: Buffer): Promise<Buffer> {
  const main = await sharp(mainPhoto, { failOn: 'error' }).rotate().toBuffer({ resolveWithObject: true });
  const { width, height } = main.info;
  const boxHeight = Math.max(1, Math.round(height * LOWER_SHARE));
  const fitted = await sharp(outfit, { failOn: 'error' })
    .rotate()
    .resize(width, boxHeight, { fit: 'inside' })
    .ensureAlpha(1)
    .toBuffer({ resolveWithObject: true });
  // fade the outfit's own alpha so the photo shows through a little
  const faded = await sharp(fitted.data)
    .ensureAlpha(1)
    .composite([{ input: Buffer.from([255, 255, 255, Math.round(255 * OUTFIT_OPACITY)]), raw: { width: 1, height: 1, channels: 4 }, tile: true, blend: 'dest-in' }])
    .png()
    .toBuffer();
  return sharp(main.data)
    .composite([{ input: faded, left: Math.round((width - fitted.info.width) / 2), top: height - fitted.info.height }])
    .jpeg({ quality: 92 })
    .toBuffer();
}
