import { files, setFilesForTests } from '../../src/platform/files';
import { createMemoryFiles } from '../../src/platform/web/memoryFiles';
import { DEFAULT_CARD_LOOK } from '../../src/features/merch/backdrop/backdropGeometry';
import { exportBadgeImage } from '../../src/features/merch/backdrop/exportBadgeImage';
import { captureBackdropPng, paintBackdropLayer, paintCardFace, paintShadowLayer, type BackdropScene } from '../../src/features/merch/backdrop/paintBackdropCard';

/** What the benchmark drives in the page. */
export interface BackdropBench {
  /** A 12 MP photo (4000 × 3000 JPEG) made in the page; its size in bytes. */
  makePhoto(): Promise<number>;
  /** The round badge of its centred square: cut on the worker, clipped round, PNG; ms and the PNG's side. */
  circleExport(): Promise<{ ms: number; side: number }>;
  /** Baseline: the same square drawn from the decoded photo onto a canvas and encoded as PNG. */
  bareCrop(): Promise<{ ms: number }>;
  /** A slider moved over a 1080 × 1920 backdrop: each frame the shadow's layer repainted and placed between the backdrop's and the face's canvases, as the page does; each frame's time. */
  sliderFrames(frames: number): Promise<number[]>;
  /** The save's capture: the composition at twice its size as PNG bytes (no wait before it). */
  capture(): Promise<{ ms: number; bytes: number }>;
}

declare global {
  interface Window {
    backdropBench: BackdropBench;
  }
}

setFilesForTests(createMemoryFiles());
let photo: Uint8Array | undefined;
let scene: BackdropScene | undefined;

async function solid(width: number, height: number, paint: (ctx: OffscreenCanvasRenderingContext2D) => void, type: string): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  paint(canvas.getContext('2d')!);
  return canvas.convertToBlob({ type, quality: 0.9 });
}

/** Noise-like detail, so the encoders have a photo's work. */
function detail(ctx: OffscreenCanvasRenderingContext2D, width: number, height: number): void {
  const g = ctx.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, '#3366cc');
  g.addColorStop(1, '#ffcc33');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  for (let i = 0; i < 3000; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 60% / 0.5)`;
    ctx.beginPath();
    ctx.arc((i * 7919) % width, (i * 104729) % height, 10 + (i % 60), 0, Math.PI * 2);
    ctx.fill();
  }
}

window.backdropBench = {
  async makePhoto() {
    photo = new Uint8Array(await (await solid(4000, 3000, (ctx) => detail(ctx, 4000, 3000), 'image/jpeg')).arrayBuffer());
    const backdrop = await createImageBitmap(await solid(1080, 1920, (ctx) => detail(ctx, 1080, 1920), 'image/jpeg'));
    const card = await createImageBitmap(await solid(1000, 1000, (ctx) => detail(ctx, 1000, 1000), 'image/png'));
    scene = { width: 375, height: 666.7, backdrop, card, isBadge: true, flipped: false, look: { ...DEFAULT_CARD_LOOK } };
    return photo.length;
  },
  async circleExport() {
    const start = performance.now();
    const path = await exportBadgeImage({ imageBytes: photo!, cropRect: () => ({ left: 500, top: 0, right: 3500, bottom: 3000 }), rotation: 0, flipped: false }, 1);
    const ms = performance.now() - start;
    const bitmap = await createImageBitmap(new Blob([(await files.readBytes(path)) as Uint8Array<ArrayBuffer>]));
    return { ms, side: bitmap.width };
  },
  async bareCrop() {
    const start = performance.now();
    const decoded = await createImageBitmap(new Blob([photo! as Uint8Array<ArrayBuffer>]));
    const canvas = new OffscreenCanvas(3000, 3000);
    canvas.getContext('2d')!.drawImage(decoded, 500, 0, 3000, 3000, 0, 0, 3000, 3000);
    await canvas.convertToBlob({ type: 'image/png' });
    decoded.close();
    return { ms: performance.now() - start };
  },
  async sliderFrames(frames) {
    // the board's layers as the page stacks them: the backdrop, the shadow's own small layer, the card's face
    const ratio = 3;
    const board = document.createElement('div');
    board.style.cssText = `position: relative; --pt: ${ratio / window.devicePixelRatio}px`;
    document.body.append(board);
    const layer = () => {
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(scene!.width * ratio);
      canvas.height = Math.round(scene!.height * ratio);
      canvas.style.cssText = 'position: absolute; left: 0; top: 0; width: calc(375 * var(--pt))';
      board.append(canvas);
      return canvas;
    };
    const under = layer();
    const shadow = document.createElement('canvas');
    shadow.style.cssText = 'position: absolute; left: 0; top: 0; transform-origin: 0 0';
    board.append(shadow);
    const face = layer();
    paintBackdropLayer(under.getContext('2d')!, scene!, ratio);
    paintCardFace(face.getContext('2d')!, scene!, ratio);
    const ctx = shadow.getContext('2d')!;
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const look = { ...scene!.look, br: (i % 26), sp: 25 - (i % 26), ox: (i % 31) - 15 };
      const start = performance.now();
      paintShadowLayer(shadow, { ...scene!, look }, ratio);
      // a read of one pixel makes the paint finish inside the measured time
      ctx.getImageData(0, 0, 1, 1);
      times.push(performance.now() - start);
    }
    board.remove();
    return times;
  },
  async capture() {
    const start = performance.now();
    const bytes = await captureBackdropPng(scene!);
    return { ms: performance.now() - start, bytes: bytes.length };
  },
};
