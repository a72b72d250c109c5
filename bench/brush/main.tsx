// The drawing board over a 12-megapixel picture on a phone-sized screen, for
// the stroke-latency benchmark: strokes are painted by pointer events on the
// real canvas view, each timed from its event (spread over the frame) to the
// frame that shows it.
import { createRoot } from 'react-dom/client';
import { BrushBoardController } from '../../src/features/restore/brush/BrushBoardController';
import { BrushCanvas } from '../../src/features/restore/brush/BrushCanvas';
import { exportMaskPng } from '../../src/features/restore/brush/exportMask';
import { paintStrokePicture, readyWithin, timedStrokes } from '../lib/strokePage';

const WIDTH = 4000;
const HEIGHT = 3000;

function picture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const ctx = canvas.getContext('2d')!;
  paintStrokePicture(ctx, WIDTH, HEIGHT);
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

declare global {
  interface Window {
    brushBench: { ready(): Promise<boolean>; strokes(count: number, moves: number): Promise<{ handlerMs: number[]; toFrameMs: number[] }>; exportMask(): Promise<{ ms: number; bytes: number }> };
  }
}

window.brushBench = {
  ready: () =>
    readyWithin(200, () => {
      const canvas = document.querySelector('canvas');
      return !!canvas && canvas.width > 0;
    }),
  strokes: (count, moves) => timedStrokes(document.querySelector('canvas')!, count, moves),
  async exportMask() {
    const t0 = performance.now();
    const mask = await exportMaskPng(board);
    return { ms: performance.now() - t0, bytes: mask?.size ?? 0 };
  },
};
