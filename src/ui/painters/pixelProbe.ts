import type { CanvasPainter, Size } from './Painter';

/** RGBA at a point given in design points. */
export type PixelProbe = (x: number, y: number) => [number, number, number, number];

function probe(ctx: CanvasRenderingContext2D, scale: number): PixelProbe {
  const { width, height } = ctx.canvas;
  const data = ctx.getImageData(0, 0, width, height).data;
  return (x, y) => {
    const i = (Math.floor(y * scale) * width + Math.floor(x * scale)) * 4;
    return [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
  };
}

/** Paints on a fresh canvas at `scale` pixels per point and reads it back. */
export function paintAndProbe<P extends CanvasPainter<P>>(painter: P, size: Size, scale = 1): PixelProbe {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width * scale);
  canvas.height = Math.round(size.height * scale);
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.scale(scale, scale);
  painter.paint(ctx, size);
  return probe(ctx, scale);
}

/** Draws an SVG element as a picture, `scale` pixels per unit of its view box, and reads it back. */
export async function rasterizeSvg(svg: SVGSVGElement, scale = 1): Promise<PixelProbe> {
  const box = svg.viewBox.baseVal;
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', String(box.width * scale));
  copy.setAttribute('height', String(box.height * scale));
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(box.width * scale);
  canvas.height = Math.round(box.height * scale);
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
  return probe(ctx, scale);
}

/** A picture of one colour, as a canvas (for canvas painters) and as a data URL (for SVG ones). */
export function solidPicture(colour: string, width = 8, height = 8): { canvas: HTMLCanvasElement; url: string } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, width, height);
  return { canvas, url: canvas.toDataURL() };
}
