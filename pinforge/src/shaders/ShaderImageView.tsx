import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { EditorHost } from '../host/EditorHost';
import { useElementSize } from '../panels/useElementSize';
import type { DecodedImage } from './DecodedImage';
import { containedSize } from './fitSize';
import { ImageFilterPainter } from './ImageFilterPainter';
import type { ShaderConfig } from './ShaderConfig';

export interface ShaderImageViewProps {
  readonly config: ShaderConfig;
  readonly image: DecodedImage;
  /** The callers pass "contain" and "source"; the drawing does not depend on them. */
  readonly fit?: 'contain';
  readonly blendMode?: 'source';
  /** The loading indicator's colour while the program loads. */
  readonly whiteIndicator?: boolean;
  readonly style?: CSSProperties;
}

/** Device pixels of the on-screen canvas are kept below this on the longer side. */
const MAX_CANVAS_SIDE = 4096;

/** Loads the program once; answers it when loaded (undefined while loading or when the kind has none). */
function useProgram(config: ShaderConfig) {
  const [, setLoaded] = useState(0);
  useEffect(() => {
    let live = true;
    if (!config.program)
      config.loadProgram().then(
        () => live && setLoaded((n) => n + 1),
        (e: unknown) => console.debug(`shader program: ${String(e)}`),
      );
    return () => {
      live = false;
    };
  }, [config]);
  return config.program;
}

/**
 * The picture through the configuration's program, keeping its aspect ratio
 * inside the view's box. It repaints when a value of the configuration changes
 * (checked once a frame), and when the picture or the box changes.
 */
export function ShaderImageView({ config, image, whiteIndicator = false, style }: ShaderImageViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(box);
  const program = useProgram(config);
  const shown = containedSize(size, image.width / image.height);
  const { width, height } = shown;

  useEffect(() => {
    const target = canvas.current;
    if (!program || !target || width <= 0 || height <= 0) return;
    const dpr = window.devicePixelRatio || 1;
    const scale = Math.min(dpr, MAX_CANVAS_SIDE / Math.max(width, height));
    const pixels = { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
    const context = target.getContext('bitmaprenderer');
    let previous: ImageFilterPainter | undefined;
    let drawn = -1;
    let frame = 0;
    const tick = () => {
      const painter = new ImageFilterPainter(config, image, program);
      const repaint = painter.shouldRepaint(previous) || drawn !== config.version;
      previous = painter;
      if (repaint && context) {
        drawn = config.version;
        try {
          const s = painter.paint({ width, height }, pixels);
          context.transferFromImageBitmap(s.canvas.transferToImageBitmap());
        } catch (e) {
          console.debug(`shader paint: ${String(e)}`);
        }
      }
      frame = requestAnimationFrame(tick);
    };
    tick();
    return () => cancelAnimationFrame(frame);
  }, [config, image, program, width, height]);

  return (
    <div ref={box} data-shader-view={config.kindName} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
      {program ? <canvas ref={canvas} style={{ width, height, display: 'block' }} /> : EditorHost.buildLoadingIndicator(20, whiteIndicator)}
    </div>
  );
}
