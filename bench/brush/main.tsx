// The drawing board over a 12-megapixel picture on a phone-sized screen, for
// the stroke-latency benchmark: strokes are painted by pointer events on the
// real canvas view, each timed from its event (spread over the frame) to the
// frame that shows it.
import { createRoot } from 'react-dom/client';
import { BrushBoardController } from '../../src/features/restore/brush/BrushBoardController';
import { BrushCanvas } from '../../src/features/restore/brush/BrushCanvas';
import { exportMaskPng } from '../../src/features/restore/brush/exportMask';

const WIDTH = 4000;
const HEIGHT = 3000;

function picture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, WIDTH, HEIGHT);
  g.addColorStop(0, '#96785a');
  g.addColorStop(1, '#3c2d20');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  return canvas.toDataURL('image/jpeg', 0.9);
}

const board = new BrushBoardController();
board.setPicture(WIDTH, HEIGHT);
board.setScreenBrushWidth(30);
document.body.style.margin = '0';
const host = document.createElement('div');
host.style.cssText = 'position:fixed;inset:0;width:375px;height:600px';
document.body.appendChild(host);
createRoot(host).render(<BrushCanvas board={board} src={picture()} />);

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

function fire(target: Element, type: string, x: number, y: number): void {
  target.dispatchEvent(new PointerEvent(type, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: x, clientY: y, buttons: type === 'pointerup' ? 0 : 1, bubbles: true }));
}

declare global {
  interface Window {
    brushBench: { ready(): Promise<boolean>; strokes(count: number, moves: number): Promise<{ handlerMs: number[]; toFrameMs: number[] }>; exportMask(): Promise<{ ms: number; bytes: number }> };
  }
}

window.brushBench = {
  async ready() {
    for (let i = 0; i < 200; i++) {
      const canvas = document.querySelector('canvas');
      if (canvas && canvas.width > 0) return true;
      await nextFrame();
    }
    return false;
  },
  async strokes(count, moves) {
    const canvas = document.querySelector('canvas')!;
    const r = canvas.getBoundingClientRect();
    const handlerMs: number[] = [];
    const toFrameMs: number[] = [];
    for (let s = 0; s < count; s++) {
      const y = r.top + ((s + 0.5) / count) * r.height;
      fire(canvas, 'pointerdown', r.left + 5, y);
      for (let m = 1; m <= moves; m++) {
        const x = r.left + 5 + ((r.width - 10) * m) / moves;
        // a finger's moves come at any point of a frame, not just after one
        await new Promise((resolve) => setTimeout(resolve, (m * 7) % 15));
        const t0 = performance.now();
        fire(canvas, 'pointermove', x, y + Math.sin(m / 3) * 8);
        handlerMs.push(performance.now() - t0);
        toFrameMs.push((await nextFrame()) - t0);
      }
      fire(canvas, 'pointerup', r.right - 5, y);
      await nextFrame();
    }
    return { handlerMs, toFrameMs };
  },
  async exportMask() {
    const t0 = performance.now();
    const mask = await exportMaskPng(board);
    return { ms: performance.now() - t0, bytes: mask?.size ?? 0 };
  },
};
