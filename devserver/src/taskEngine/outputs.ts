import sharp from 'sharp';

/** The longest side a restored picture is enlarged to. */
export const RESTORE_MAX_SIDE = 4096;

/** Results carry a print resolution in their EXIF, which the share-link page reads. */
export const RESULT_DPI = 300;

/** Kinds of features whose results are restored photos. */
const RESTORE_KINDS = new Set(['oldPhotoRestore', 'HD', 'batch', 'beauty', 'smartPhoto']);

/**
 * A result computed from the user's picture: restoration (enlarged, denoised,
 * sharpened and toned) for the restore features, a visible re-colouring or
 * painting look for the others. Throws on an input that is not a picture.
 */
export async function makeResult(kind: string, input: Buffer): Promise<Buffer> {
  const source = sharp(input, { failOn: 'error' }).rotate();
  const meta = await source.metadata();
  const turned = (meta.orientation ?? 1) >= 5;
  const width = turned ? meta.height : meta.width;
  const height = turned ? meta.width : meta.height;
  if (!width || !height) throw new Error('not a picture');
  if (RESTORE_KINDS.has(kind)) {
    const scale = Math.min(2, RESTORE_MAX_SIDE / Math.max(width, height));
    const resized = scale > 1 ? source.resize(Math.round(width * scale), Math.round(height * scale), { kernel: 'lanczos3' }) : source;
    return resized.median(3).sharpen({ sigma: 1.2 }).normalise().modulate({ brightness: 1.03, saturation: 1.12 }).withMetadata({ density: RESULT_DPI }).jpeg({ quality: 90 }).toBuffer();
  }
  if (kind === 'custom') {
    // colour laid over the picture's greys; in one pipeline sharp applies the greyscale after the tint, which wipes it
    const greys = await source.greyscale().toColourspace('srgb').png().toBuffer();
    return sharp(greys).tint({ r: 255, g: 214, b: 170 }).modulate({ saturation: 1.4 }).withMetadata({ density: RESULT_DPI }).jpeg({ quality: 90 }).toBuffer();
  }
  if (kind === 'aiDraw' || kind === 'aiPhoto') return source.median(7).modulate({ saturation: 1.8, brightness: 1.05 }).sharpen().withMetadata({ density: RESULT_DPI }).jpeg({ quality: 90 }).toBuffer();
  return source.modulate({ saturation: 1.3, hue: 25 }).sharpen().withMetadata({ density: RESULT_DPI }).jpeg({ quality: 90 }).toBuffer();
}

/** The kind word that picks the app's result page for a feature kind; an animated drawing style shows its painting process. */
export function outputTypeOf(kind: string, { animated = false }: { animated?: boolean } = {}): string {
  switch (kind) {
    case 'HD':
    case 'custom':
    case 'beauty':
    case 'batch':
    case 'aiFace':
      return 'diff';
    case 'oldPhotoRestore':
    case 'smartPhoto':
    case 'backdropAI':
    case 'landmark':
    case 'idPhotoNew':
    case 'aiPhoto':
    case 'livePhoto':
    case 'fuse':
      return kind;
    case 'aiDraw':
      return animated ? 'painting' : 'template';
    case 'video':
    case 'videoFrame':
    case 'emotionVideo':
      return 'videoEnhance';
    default:
      return 'template';
  }
}
