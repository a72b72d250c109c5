/*
 * Renders the painting result page over a real controller and checks that the shown content and
 * the framed strip entry agree. Clicks on the strip change the controller, the page renders again,
 * and `seen` reads both facts back from the DOM. The same controller is then given to a second
 * page, to show that the choice lives in the controller and not in the component.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { OpenRoute } from '../../shell/navigator';
import { setRouteController } from '../../shell/routes/routeController';
import { TaskRecord } from '../../task/TaskRecord';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { PaintingResultController } from './PaintingResultController';
import { PaintingResultPage } from './PortraitResultPages';

beforeEach(async () => {
  // Switching the strip writes log lines; the empty sink keeps them out of the test output.
  setLogSink(() => {});
  await AppStrings.load('zh_CN');
});
afterEach(cleanUpOverlay);

/**
 * Each address has its own place: `outputUrl` is the video, `lastFrameUrl` the finished picture
 * and its strip entry, `coverUrl` the entry for the whole.
 */
const task = TaskRecord.fromJson({ id: 't1', type: 'aiDraw', title: 'AI绘画', coverUrl: 'https://o/cover.jpg', outputUrl: 'https://o/out.mp4', lastFrameUrl: 'https://o/last.jpg' });

/** The page over `controller`, as the route builds it. */
async function showPage(controller: PaintingResultController) {
  const route = new OpenRoute<unknown>('/resultPainting', undefined, { name: '/resultPainting', page: PaintingResultPage }, [], () => {});
  // Set before rendering, because the page looks its controller up by route while it renders.
  setRouteController(route.scope, controller);
  await renderWithOverlay(<PaintingResultPage route={route} />);
}

/** What the page shows, and which strip entries are framed. */
const seen = () => ({
  shown: document.querySelector('[data-painting-shown]')?.getAttribute('data-painting-shown'),
  framed: [...document.querySelectorAll('button[data-selected="true"]')].map((b) => b.getAttribute('aria-label')),
});

describe('the painting result page', () => {
  it('frames the strip entry of what it shows, as the strip switches and when the page is built again over its controller', async () => {
    // The third argument replaces the video saver, so no real album step is wired in.
    const controller = new PaintingResultController([task, null, false], {}, async () => '/share/out.mp4');
    await showPage(controller);
    // `headerIndex` starts at 0, which shows the video and selects -1 on the strip, the
    // whole-picture entry.
    expect(seen()).toEqual({ shown: 'video', framed: ['整张图片'] });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '局部1' })));
    expect(seen()).toEqual({ shown: 'picture', framed: ['局部1'] });
    cleanUpOverlay();
    // A new route and a new page over the old controller: `headerIndex` is still 1, so the picture
    // and '局部1' come back without a click.
    await showPage(controller);
    expect(seen()).toEqual({ shown: 'picture', framed: ['局部1'] });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '整张图片' })));
    expect(seen()).toEqual({ shown: 'video', framed: ['整张图片'] });
  });
});
