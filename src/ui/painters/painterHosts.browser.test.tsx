/*
 * Checks in a real browser how the hosts measure, draw and redraw. Two painters that differ only
 * by a key record their calls, so the tests can count how often a host really drew after a
 * rerender. The clip is tested by asking the document which element lies under a point. Sizes are
 * given to the DOM in CSS pixels and expected back in points, at two pixels a point.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraFrameClipper } from './CameraFrameClipper';
import { ClipBox } from './ClipBox';
import type { CanvasPainter, Size, SvgPainter } from './Painter';
import { PainterCanvas } from './PainterCanvas';
import { PainterSvg } from './PainterSvg';

// Hosts left by earlier tests would stay in the document and push the dim layer further down the
// page, away from the points that are hit-tested.
afterEach(cleanup);

const PX = 2;

// hosts are measured after layout and drawn before that frame is painted
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
const scaled = (child: ReactElement) => <div style={{ ['--pt' as string]: `${PX}px`, position: 'relative' }}>{child}</div>;

class KeyedCanvasPainter implements CanvasPainter<KeyedCanvasPainter> {
  /**
   * The mock sits on the class because each rerender builds a new painter; calls from several
   * instances add up here. They also outlast a test, hence the `mockClear` at the start of each
   * one that counts them.
   */
  static paints = vi.fn<(size: Size) => void>();
  constructor(readonly key: string) {}
  paint(ctx: CanvasRenderingContext2D, size: Size) {
    KeyedCanvasPainter.paints(size);
    ctx.fillStyle = '#00ff00';
    ctx.fillRect(0, 0, size.width, size.height);
  }
  shouldRepaint(old: KeyedCanvasPainter) {
    return old.key !== this.key;
  }
}

class KeyedSvgPainter implements SvgPainter<KeyedSvgPainter> {
  static renders = vi.fn<(size: Size) => void>();
  constructor(readonly key: string) {}
  render(size: Size) {
    KeyedSvgPainter.renders(size);
    return <rect data-key={this.key} width={size.width} height={size.height} />;
  }
  shouldRepaint(old: KeyedSvgPainter) {
    return old.key !== this.key;
  }
}

describe('painter hosts', () => {
  it('paint a canvas in points at full resolution, again only when the rule or the size says so', async () => {
    KeyedCanvasPainter.paints.mockClear();
    const host = (key: string, width = 100) => scaled(<PainterCanvas painter={new KeyedCanvasPainter(key)} style={{ width, height: 50 }} />);
    const { container, rerender } = render(host('a'));
    await nextFrame();
    const canvas = container.querySelector('canvas')!;
    expect(KeyedCanvasPainter.paints.mock.calls).toEqual([[{ width: 50, height: 25 }]]);
    expect([canvas.width, canvas.height]).toEqual([100 * devicePixelRatio, 50 * devicePixelRatio]);
    // The painter fills only 50 × 25 units. Green in the very last device pixel shows that the
    // context was scaled to cover the whole backing store.
    const corner = canvas.getContext('2d')!.getImageData(canvas.width - 1, canvas.height - 1, 1, 1).data;
    expect([...corner]).toEqual([0, 255, 0, 255]);

    rerender(host('a'));
    // No waiting is needed here: the layout effect has already run when `rerender` returns. The
    // painter is a new object, but its equal key makes `shouldRepaint` answer false.
    expect(KeyedCanvasPainter.paints).toHaveBeenCalledTimes(1);
    rerender(host('b'));
    expect(KeyedCanvasPainter.paints).toHaveBeenCalledTimes(2);
    rerender(host('b', 120));
    // The key is unchanged, so only the new size can cause this painting. It arrives after the
    // resized box has been measured, hence the wait; 120 pixels make 60 points.
    await vi.waitFor(() => expect(KeyedCanvasPainter.paints).toHaveBeenLastCalledWith({ width: 60, height: 25 }));
  });

  it('keep an SVG figure while the rule says it is unchanged', async () => {
    KeyedSvgPainter.renders.mockClear();
    const host = (key: string) => scaled(<PainterSvg painter={new KeyedSvgPainter(key)} style={{ width: 80, height: 40 }} />);
    const { container, rerender } = render(host('a'));
    await nextFrame();
    expect(container.querySelector('svg')!.getAttribute('viewBox')).toBe('0 0 40 20');
    rerender(host('a'));
    expect(KeyedSvgPainter.renders).toHaveBeenCalledTimes(1);
    rerender(host('b'));
    expect(container.querySelector('rect')!.dataset.key).toBe('b');
    expect(KeyedSvgPainter.renders).toHaveBeenCalledTimes(2);
  });
  it('measure each host at its laid-out size, not at the size a transform shows it', async () => {
    KeyedSvgPainter.renders.mockClear();
    const { container } = render(
      scaled(
        // a pressed button scales what it holds
        <div style={{ transform: 'scale(0.5)' }}>
          {[40, 60, 80].map((width) => (
            <PainterSvg key={width} painter={new KeyedSvgPainter(String(width))} style={{ width: width * PX, height: 20 * PX }} />
          ))}
        </div>,
      ),
    );
    await nextFrame();
    // The widths are laid out as 80, 120 and 160 pixels, which make 40, 60 and 80 points.
    // Measuring the box as shown under the half-size transform would give 20, 30 and 40.
    expect([...container.querySelectorAll('svg')].map((svg) => svg.getAttribute('viewBox'))).toEqual(['0 0 40 20', '0 0 60 20', '0 0 80 20']);
    expect(KeyedSvgPainter.renders).toHaveBeenCalledTimes(3);
  });
});

describe('ID-photo dim layer clip', () => {
  // 300 × 500 points: a 230-point window of a 1:1 photo, centred at top 135
  const W = 300;
  const H = 500;
  const layer = (clipper: CameraFrameClipper) =>
    scaled(
      <>
        <div data-testid="photo" style={{ position: 'absolute', inset: 0, width: W * PX, height: H * PX }} />
        <ClipBox clipper={clipper} style={{ position: 'absolute', inset: 0, width: W * PX, height: H * PX, background: 'rgb(0 0 0 / 10%)' }}>
          <span />
        </ClipBox>
      </>,
    );
  const hit = (container: HTMLElement, x: number, y: number) => {
    const origin = container.getBoundingClientRect();
    // Takes points relative to the container. A clipped-away part of the dim layer is not hit, so
    // the photo below answers. Whatever has no test id, or lies outside the viewport, reads as
    // 'dim', so the probed points must be on screen.
    return document.elementFromPoint(origin.left + x * PX, origin.top + y * PX)?.getAttribute('data-testid') ?? 'dim';
  };

  it('covers everything but the window, and keeps its cut when only the window top changes', async () => {
    const { container, rerender } = render(layer(new CameraFrameClipper({ frameWidth: 1, frameHeight: 1 })));
    await nextFrame();
    const probe = () => [hit(container, 150, 250), hit(container, 36, 136), hit(container, 34, 250), hit(container, 150, 134), hit(container, 150, 366)];
    // The window spans 35 to 265 across and 135 to 365 down. The second probe is one point inside
    // its corner; the last three are one point beyond its left, top and bottom edges.
    expect(probe()).toEqual(['photo', 'photo', 'dim', 'dim', 'dim']);

    // A fresh cut would move the window to 0 to 230, turning the first probe (y 250) to 'dim' and
    // the fourth (y 134) to 'photo'. Unchanged answers prove that the old path was kept.
    rerender(layer(new CameraFrameClipper({ frameWidth: 1, frameHeight: 1, windowTop: 0 })));
    expect(probe()).toEqual(['photo', 'photo', 'dim', 'dim', 'dim']);

    // a new photo size cuts a new window: 230 × 115, centred at top 192.5
    rerender(layer(new CameraFrameClipper({ frameWidth: 2, frameHeight: 1 })));
    // The new window ends at 192.5 + 115 = 307.5, so 194 and 306 fall inside it while 190 and 309
    // fall outside.
    expect([hit(container, 150, 194), hit(container, 150, 190), hit(container, 150, 306), hit(container, 150, 309)]).toEqual(['photo', 'dim', 'photo', 'dim']);
  });
});
