/*
 * Measures the splash's real layout in a browser, since box widths and computed filters need a
 * layout engine. showSplash sizes the viewport, renders the page with a controller that stays
 * idle, and returns the picture elements with the column around the last of them. The two tests
 * compare a phone with a tablet width.
 */
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { OpenRoute } from '../navigator';
import { setRouteController } from '../routes/routeController';
import { SplashConfig } from '../../net/records/SplashConfig';
import { SplashController } from './SplashController';
import { SplashPage } from './SplashPage';

/**
 * An inline SVG gives the page a picture without a network request.
 */
const PICTURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="20"><rect width="10" height="20" fill="red"/></svg>')}`;

async function showSplash(width: number, height: number) {
  // Sized before rendering, so the first render already chooses between the phone and the tablet
  // layout.
  await page.viewport(width, height);
  // never initialised, so the splash stays on screen
  const controller = new SplashController({ routing: { replace: vi.fn(), push: vi.fn() }, splash: SplashConfig.fromJson({ duration: 5, source: [PICTURE] }) });
  const route = new OpenRoute<unknown>('/splash', undefined, { name: '/splash', page: SplashPage }, [], () => {});
  // SplashPage looks its controller up through the route, so it has to be registered before the
  // page renders.
  setRouteController(route.scope, controller);
  const view = await renderWithOverlay(
    <div style={{ width: '100vw', height: '100vh' }}>
      <SplashPage route={route} />
    </div>,
  );
  // On a tablet the backdrop's copy comes first in document order, so the last match is the one in
  // the column. Its parent is the centring wrapper and the next parent up is the column; an extra
  // wrapper in SplashPage would break this walk.
  const pictures = [...view.container.querySelectorAll<HTMLElement>('[data-splash-picture]')];
  const column = pictures.at(-1)!.parentElement!.parentElement!;
  return { pictures, column };
}

afterEach(() => cleanUpOverlay());

describe('splash layout', () => {
  it('a phone shows one full-width picture', async () => {
    const { pictures, column } = await showSplash(375, 812);
    expect(pictures).toHaveLength(1);
    expect(column.getBoundingClientRect().width).toBeCloseTo(375, 0);
  });

  it('a tablet shows a centred half-width column over a blurred copy', async () => {
    const { pictures, column } = await showSplash(900, 1000);
    expect(pictures).toHaveLength(2);
    const box = column.getBoundingClientRect();
    // Half of 900 is 450, and the remaining 450 split evenly leaves 225 on the left. Precision 0
    // tolerates a difference below half a pixel.
    expect(box.width).toBeCloseTo(450, 0);
    expect(box.left).toBeCloseTo(225, 0);
    const backdrop = pictures[0]!.parentElement!;
    expect(getComputedStyle(backdrop).filter).toBe('blur(15px)');
  });
});
