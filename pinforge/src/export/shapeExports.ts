import { epochSeconds, joinPath } from '../host/editorFiles';
import { editorFiles } from '../host/remoteFiles';
import { traceRoundRect } from '../render/badgeShape';
import { encodeCanvas } from './imageFiles';

type Drawable = CanvasImageSource & { width: number; height: number };

/** Where a picture sits in a print file with a margin: half the margin on each side, the rest transparent. */
export function marginPlacement(width: number, height: number, margin: number): { canvas: { width: number; height: number }; x: number; y: number } {
  return { canvas: { width: width + margin, height: height + margin }, x: margin / 2, y: margin / 2 };
}

/**
 * The picture scaled into width × height inside a (width + margin) × (height + margin)
 * file "vorp_<name>_<seconds>" in the temporary folder: a real JPEG (on white)
 * with `jpg`, else a PNG. Nothing on failure (logged).
 */
export async function saveImageWithMargin(image: Drawable, width: number, height: number, margin: number, name: string, options: { jpg?: boolean } = {}): Promise<string | undefined> {
  try {
    const place = marginPlacement(width, height, margin);
    const canvas = new OffscreenCanvas(place.canvas.width, place.canvas.height);
    const ctx = canvas.getContext('2d')!;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(image, place.x, place.y, width, height);
    const bytes = await encodeCanvas(canvas, options.jpg ? 'jpeg' : 'png');
    if (bytes.byteLength === 0) return undefined;
    const files = editorFiles();
    // the name keeps its words in any script ("吧唧图"); separators and reserved marks go
    const safe = name.replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '').slice(0, 80);
    const path = joinPath(await files.temporaryFolder(), `vorp_${safe}_${epochSeconds()}${options.jpg ? '.jpg' : '.png'}`);
    await files.writeBytes(path, bytes);
    return path;
  } catch (e) {
    console.debug(`保存失败: ${String(e)}`);
    return undefined;
  }
}

export interface ShapeOptions {
  readonly ovalRatio?: number;
  readonly offsetY?: number;
  /** Corner radius in points; scaled with the capture like the margins. */
  readonly radius?: number;
  readonly circle?: boolean;
}

/** The frame of a shaped crop of a capture at k = 2 × pixel ratio: [left, width, height, centre y]. */
export function shapeFrame(imageWidth: number, imageHeight: number, marginLeft: number, marginRight: number, ratio: number, pixelRatio: number, offsetY = 0): { left: number; width: number; height: number; cy: number; k: number } {
  const k = pixelRatio * 2;
  const left = marginLeft * k;
  const width = imageWidth - left - marginRight * k;
  return { left, width, height: width / ratio, cy: imageHeight / 2 - offsetY * k, k };
}

/** A capture clipped to the product's outline (oval or rounded rectangle), optionally with its black border. */
export function renderImageInShape(image: Drawable, drawBorder: boolean, marginLeft: number, marginRight: number, ratio: number, pixelRatio: number, o: ShapeOptions = {}): OffscreenCanvas | undefined {
  try {
    const f = shapeFrame(image.width, image.height, marginLeft, marginRight, ratio, pixelRatio, o.offsetY);
    const out = new OffscreenCanvas(Math.max(1, Math.trunc(f.width)), Math.max(1, Math.trunc(f.height)));
    const ctx = out.getContext('2d')!;
    const cx = f.left + f.width / 2;
    ctx.translate(-f.left, f.height / 2 - f.cy);
    const path = new Path2D();
    if (o.circle) {
      const h = f.width / (o.ovalRatio ?? 1);
      path.ellipse(cx, f.cy, f.width / 2, h / 2, 0, 0, Math.PI * 2);
    } else {
      traceRoundRect(path, cx - f.width / 2, f.cy - f.height / 2, f.width, f.height, (o.radius ?? 0) * f.k);
    }
    // a clip's edge is not smoothed, a filled outline's is: the picture is cut by the outline
    ctx.drawImage(image, 0, 0);
    ctx.globalCompositeOperation = 'destination-in';
    ctx.fill(path);
    ctx.globalCompositeOperation = 'source-over';
    if (drawBorder) {
      ctx.lineWidth = 4;
      ctx.strokeStyle = 'black';
      ctx.stroke(path);
    }
    return out;
  } catch (e) {
    console.debug(`截图失败: ${String(e)}`);
    return undefined;
  }
}
