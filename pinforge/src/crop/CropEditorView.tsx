import Cropper, { type CropperImage, type CropperSelection } from 'cropperjs';
import { useEffect, useRef } from 'react';
import { cropBounds, fitsBounds, initialCropBox, toPixelRect, type Box, type PixelRect } from './cropBox';

/** How the crop editor behaves; the crop pages give their own. */
export interface CropEditorConfig {
  /** The picture may grow to this many times its fitted size. */
  readonly maxZoom: number;
  /** The crop box keeps this far from every edge of the editor, in points. */
  readonly inset: number;
  /** Width / height of the crop box; NaN leaves it free. */
  readonly ratio: number;
  /** A round mask over the crop box. */
  readonly circle: boolean;
  /** Colour of the crop box's corners and lines. */
  readonly lineColor: string;
}

/** What a crop page reads of its editor. */
export interface CropEditorHandle {
  /** The crop box in pixels of the picture; undefined until the picture is laid out. */
  cropRect(): PixelRect | undefined;
}

const MIN_SIDE = 40;

const CORNERS = ['nw-resize', 'ne-resize', 'sw-resize', 'se-resize'];

function template(config: CropEditorConfig): string {
  const ratio = Number.isNaN(config.ratio) ? '' : ` aspect-ratio="${config.ratio}"`;
  const handles = CORNERS.map((a) => `<cropper-handle action="${a}" theme-color="${config.lineColor}"></cropper-handle>`).join('');
  const round = config.circle ? 'border-radius:50%;' : '';
  return (
    '<cropper-canvas style="width:100%;height:100%">' +
    '<cropper-image scalable translatable initial-fit="contain"></cropper-image>' +
    `<cropper-shade theme-color="rgba(0,0,0,0.6)" style="${round}"></cropper-shade>` +
    '<cropper-handle action="move" plain></cropper-handle>' +
    `<cropper-selection${ratio} initial-coverage="0" precise movable resizable outlined theme-color="${config.lineColor}">` +
    '<cropper-handle action="move" theme-color="transparent"></cropper-handle>' +
    handles +
    '</cropper-selection></cropper-canvas>'
  );
}

/** A box on screen in the canvas's own layout units (the page may still be scaling in). */
function inCanvas(r: DOMRect, canvas: HTMLElement): Box {
  const c = canvas.getBoundingClientRect();
  const k = canvas.offsetWidth > 0 ? c.width / canvas.offsetWidth : 1;
  return { x: (r.left - c.left) / k, y: (r.top - c.top) / k, width: r.width / k, height: r.height / k };
}
const scaleOf = (m: readonly number[]) => Math.hypot(m[0] ?? 1, m[1] ?? 0);

/**
 * The crop editor on cropperjs: the picture fitted inside, moved with one
 * finger and zoomed with two (or the wheel) up to `maxZoom`; over it a crop
 * box that keeps its ratio and stays inside the editor's inset and the picture.
 */
export function CropEditorView({ src, config, onHandle }: { src: string; config: CropEditorConfig; onHandle: (handle: CropEditorHandle | undefined) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ config, onHandle });
  useEffect(() => {
    latest.current = { config, onHandle };
  });

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const { config: c, onHandle: report } = latest.current;
    const img = new Image();
    img.src = src;
    const cropper = new Cropper(img, { container, template: template(c) });
    const canvas = cropper.getCropperCanvas()!;
    const image = cropper.getCropperImage() as CropperImage;
    const selection = cropper.getCropperSelection() as CropperSelection;
    let fittedScale: number | undefined;
    let live = true;

    const pictureBox = () => inCanvas(image.getBoundingClientRect(), canvas);
    const bounds = () => cropBounds({ width: canvas.offsetWidth, height: canvas.offsetHeight }, pictureBox(), c.inset);
    const onTransform = (event: Event) => {
      const { matrix } = (event as CustomEvent<{ matrix: number[] }>).detail;
      if (fittedScale !== undefined && scaleOf(matrix) > fittedScale * c.maxZoom) event.preventDefault();
    };
    const onChange = (event: Event) => {
      if (fittedScale === undefined) return;
      if (!fitsBounds((event as CustomEvent<Box>).detail, bounds(), MIN_SIDE)) event.preventDefault();
    };
    image.addEventListener('transform', onTransform);
    selection.addEventListener('change', onChange);

    void image.$ready().then(() => {
      if (!live) return;
      fittedScale = scaleOf(image.$getTransform());
      const start = initialCropBox(bounds(), Number.isNaN(c.ratio) ? pictureBox().width / pictureBox().height : c.ratio);
      selection.$change(start.x, start.y, start.width, start.height);
      report({
        cropRect: () => {
          if (!live || selection.width === 0) return undefined;
          const crop = inCanvas(selection.getBoundingClientRect(), canvas);
          return toPixelRect(crop, pictureBox(), image.$image.naturalWidth, image.$image.naturalHeight);
        },
      });
    });

    return () => {
      live = false;
      image.removeEventListener('transform', onTransform);
      selection.removeEventListener('change', onChange);
      report(undefined);
      cropper.destroy();
    };
  }, [src]);

  return <div ref={host} data-crop-editor style={{ position: 'absolute', inset: 0 }} />;
}
