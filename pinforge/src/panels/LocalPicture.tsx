import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { pictureCache } from '../render/pictureCache';
import { centredCrop } from '../render/badgePainters';

/** A picture file of the host's files, drawn to cover (or be contained in) a box of the given size. */
export const LocalPicture = observer(function LocalPicture({ path, width, height, fit = 'contain' }: { path: string; width: number; height: number; fit?: 'contain' | 'cover' }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const picture = pictureCache.get(path);
  useLayoutEffect(() => {
    const c = canvas.current;
    if (!c) return;
    const dpr = window.devicePixelRatio || 1;
    c.width = Math.round(width * dpr);
    c.height = Math.round(height * dpr);
    // a canvas the device cannot give a context draws nothing
    const ctx = c.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, height);
    if (!picture) return;
    if (fit === 'cover') {
      const [sx, sy, sw, sh] = centredCrop(picture, { width, height });
      ctx.drawImage(picture, sx, sy, sw, sh, 0, 0, width, height);
      return;
    }
    const k = Math.min(width / picture.width, height / picture.height);
    const w = picture.width * k;
    const h = picture.height * k;
    ctx.drawImage(picture, (width - w) / 2, (height - h) / 2, w, h);
  }, [picture, width, height, fit]);
  return <canvas ref={canvas} data-local-picture={path} style={{ width, height, display: 'block' }} />;
});
