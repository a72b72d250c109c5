/*
 * Paints one face onto a canvas at the screen's pixel density, again whenever the face, the box or
 * the gloss flag changes.
 */
import { useLayoutEffect, useRef } from 'react';
import { paddedSize, paintFace, type PreviewFace } from './previewFace';

/** One face of the product (with its shadow) drawn into a box, contained and centred. */
export function PreviewFaceView({ face, width, height, gloss = true }: { face: PreviewFace; width: number; height: number; gloss?: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    // Assigning the size also clears the canvas and resets its transform, so each paint starts
    // blank.
    c.width = Math.round(width * dpr);
    c.height = Math.round(height * dpr);
    const size = paddedSize(face);
    const k = Math.min(width / size.width, height / size.height);
    // At density 2, a padded face of 200 by 100 in a 100 by 100 box gets k = 0.5 and starts 50
    // device pixels down.
    ctx.setTransform(dpr * k, 0, 0, dpr * k, (dpr * (width - size.width * k)) / 2, (dpr * (height - size.height * k)) / 2);
    paintFace(ctx, face, gloss);
  }, [face, width, height, gloss]);
  return <canvas ref={canvas} data-preview-face style={{ width, height, display: 'block' }} />;
}
