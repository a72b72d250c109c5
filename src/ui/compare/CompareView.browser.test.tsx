/*
 * Renders compare views in a real browser and checks both the controller's numbers and the colours
 * on screen. The start and the sweeps run on a hand-stepped clock, so a test mounts, advances by
 * START_DELAY_MS to let the start happen, and then acts and asserts. Positions are kept in points
 * and become CSS pixels only for the pointer or a screenshot. A red before picture over a blue
 * after picture makes the divider readable as a change of colour.
 */
import { cleanup, render } from '@testing-library/react';
import { StrictMode, type CSSProperties, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setLogSink, type LogSink } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { AppStringsContext } from '../../app/strings/AppStringsContext';
import { findController, isControllerRegistered, resetControllers } from '../../app/controllers';
import { solidPicture } from '../painters/pixelProbe';
import { CompareView, type CompareViewProps } from './CompareView';
import { CompareViewLogic, START_DELAY_MS } from './CompareViewLogic';
import { FrameTicker } from './FrameTicker';
import { FrameTickerContext } from './FrameTickerContext';
import { ManualFrameClock } from './ManualFrameClock';

// one point is two CSS pixels, so every conversion between them is exercised
const PX = 2;
/**
 * In points, so the view is 300 CSS pixels wide. A third of 150 is whole, which makes the resting
 * place exactly 49.
 */
const WIDTH = 150;
const HEIGHT = 100;
const HANDLE_BOTTOM = 30;
/**
 * In CSS pixels, unlike the sizes above: it is the stage's padding, so pointer targets add it
 * without multiplying by PX.
 */
const MARGIN = 40;
const RED = [255, 0, 0] as const;
const BLUE = [0, 0, 255] as const;

type Rgb = readonly [number, number, number];

let strings: AppStrings;
let clock: ManualFrameClock;
let ticker: FrameTicker;
let previousSink: LogSink;
let pictures: { before: string; after: string };

beforeAll(async () => {
  strings = await AppStrings.load({ languageCode: 'zh', countryCode: 'CN' });
  pictures = { before: solidPicture('#ff0000', WIDTH, HEIGHT).url, after: solidPicture('#0000ff', WIDTH, HEIGHT).url };
});

beforeEach(() => {
  clock = new ManualFrameClock();
  ticker = new FrameTicker(clock);
  previousSink = setLogSink(() => {});
});

afterEach(() => {
  // Views unmount first, while their controllers are still registered; only then is the registry
  // emptied.
  cleanup();
  resetControllers();
  setLogSink(previousSink);
});

const picture = (src: string) => <img src={src} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />;

/**
 * The view multiplies its point sizes by `--pt` and `--pt-h`, so both must be set here. `wrap`
 * goes around the whole tree, outside the providers.
 */
function mount(props: Partial<CompareViewProps> = {}, wrap: (view: ReactElement) => ReactElement = (v) => v) {
  const scale = { '--pt': `${PX}px`, '--pt-h': `${PX}px`, padding: MARGIN, width: 'max-content' } as CSSProperties;
  const tree = (next: Partial<CompareViewProps>) =>
    wrap(
      <AppStringsContext.Provider value={strings}>
        <FrameTickerContext.Provider value={ticker}>
          <div style={scale} data-testid="stage">
            <CompareView
              afterChild={picture(pictures.after)}
              beforeChild={picture(pictures.before)}
              handleBottom={HANDLE_BOTTOM}
              height={HEIGHT}
              width={WIDTH}
              tag="t"
              {...next}
            />
          </div>
        </FrameTickerContext.Provider>
      </AppStringsContext.Provider>,
    );
  const result = render(tree(props));
  const root = result.container.querySelector<HTMLElement>('[data-compare-tag]')!;
  return {
    root,
    stage: result.getByTestId('stage'),
    handle: root.querySelector<HTMLElement>('[data-compare-part="handle"]')!,
    band: root.querySelector<HTMLElement>('[data-compare-part="band"]')!,
    logic: () => findController(CompareViewLogic, root.dataset.compareTag),
    rerender: (next: Partial<CompareViewProps>) => result.rerender(tree({ ...props, ...next })),
    unmount: result.unmount,
  };
}

/**
 * Takes one screenshot and returns a reader for it. The reader stays at that moment, so a moved
 * divider needs a new call.
 */
async function pixelsOf(element: HTMLElement): Promise<(xPt: number, yPt: number) => Rgb> {
  const base64 = await page.screenshot({ element, save: false });
  const image = new Image();
  image.src = `data:image/png;base64,${base64}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image, 0, 0);
  // Screenshot pixels per CSS pixel, which can differ from 1. At a scale of 2, point 75 is CSS
  // pixel 150 and screenshot pixel 300.
  const scale = image.width / element.getBoundingClientRect().width;
  return (xPt, yPt) => {
    const d = ctx.getImageData(Math.floor(xPt * PX * scale), Math.floor(yPt * PX * scale), 1, 1).data;
    return [d[0]!, d[1]!, d[2]!];
  };
}

function expectColour(actual: Rgb, expected: Rgb, tolerance = 8) {
  actual.forEach((channel, i) => expect(Math.abs(channel - expected[i]!), `channel ${i} of ${actual}`).toBeLessThanOrEqual(tolerance));
}

/** The before picture shows left of `x` points and the after picture right of it. */
async function expectSplitAt(root: HTMLElement, x: number) {
  const at = await pixelsOf(root);
  const y = 20; // above the handle and band
  // The samples lie 5 points either side of the line's centre at x + 1, clear of the line itself.
  // For x = 49 they are 45 and 55. A sample beyond an edge is skipped, so x = 1 checks only blue
  // and x = 149 only red.
  if (x - 4 > 0) expectColour(at(x - 4, y), RED);
  if (x + 6 < WIDTH) expectColour(at(x + 6, y), BLUE);
}

describe('compare view start', () => {
  it('hides the before picture at first and reveals the left third after the wait', async () => {
    const view = mount();
    await expectSplitAt(view.root, 0);
    expectColour((await pixelsOf(view.root))(WIDTH / 2, 20), BLUE);
    clock.advance(START_DELAY_MS);
    expect(view.logic().dividerX).toBe(WIDTH / 3 - 1);
    await expectSplitAt(view.root, WIDTH / 3 - 1);
  });

  it('sweeps 1 → width - 1 → width / 3 - 1, back again, and stops when the view goes away', async () => {
    const view = mount({ animate: true, repeat: true, durationMs: 1000 });
    // The start timer fires inside this advance and the frame it leads to runs at the end, so the
    // sweep already stands at its first value.
    clock.advance(START_DELAY_MS);
    expect(view.logic().dividerX).toBe(1);
    // 20 ms frames: frame 25 is half a sweep, frame 50 a whole one
    const seen = [1];
    for (let frame = 1; frame <= 100; frame++) {
      clock.advance(20);
      seen.push(view.logic().dividerX);
    }
    const rest = WIDTH / 3 - 1;
    const far = WIDTH - 1;
    // One sweep takes 1000 ms for 1 → 149 → 49, and the repeat runs the same path backwards.
    // Rounding to six decimals removes floating-point noise.
    expect([seen[25], seen[50], seen[75], seen[100]].map((x) => Number(x!.toFixed(6)))).toEqual([far, rest, far, 1]);
    const rising = (from: number, to: number) => seen.slice(from, to + 1).every((x, i, all) => i === 0 || x > all[i - 1]!);
    const falling = (from: number, to: number) => seen.slice(from, to + 1).every((x, i, all) => i === 0 || x < all[i - 1]!);
    expect([rising(0, 25), falling(25, 50), rising(50, 75), falling(75, 100)]).toEqual([true, true, true, true]);
    await expectSplitAt(view.root, 1);
    clock.advance(500);
    await expectSplitAt(view.root, far);

    // The sweep is still repeating here, so closing has to remove its listener; when the last
    // listener leaves, the ticker cancels the requested frame.
    view.unmount();
    expect(isControllerRegistered(CompareViewLogic, 't')).toBe(false);
    expect(ticker.activeListeners).toBe(0);
    expect(clock.pendingFrames).toBe(0);
  });

  it('replays the start over a new width', () => {
    const view = mount();
    clock.advance(START_DELAY_MS);
    // The view's effect finds a width other than the controller's and calls updateWidth, which
    // restarts the wait; 90 / 3 - 1 = 29.
    view.rerender({ width: 90 });
    clock.advance(START_DELAY_MS);
    expect(view.logic().dividerX).toBe(29);
    expect(view.logic().revealFraction).toBe(29 / 90);
  });

  it('paints the divider with the given gradient', async () => {
    const view = mount({ dividerGradient: 'linear-gradient(to bottom, #ffffff, rgb(255 255 255 / 0))' });
    clock.advance(START_DELAY_MS);
    const at = await pixelsOf(view.root);
    // Half a point into the line, which begins at 49, right of the cut: where the gradient turns
    // transparent, the blue after picture shows through.
    const x = WIDTH / 3 - 1 + 0.5;
    expectColour(at(x, 1), [255, 255, 255], 12);
    expectColour(at(x, HEIGHT - 1), BLUE, 12);
  });

  it('opens and closes one controller under StrictMode', () => {
    // In development StrictMode sets effects up, tears them down and sets them up again, so an
    // unmatched setup would show as a second frame listener.
    const view = mount({ animate: true, repeat: true }, (v) => <StrictMode>{v}</StrictMode>);
    clock.advance(START_DELAY_MS);
    clock.advance(16);
    expect(ticker.activeListeners).toBe(1);
    view.unmount();
    expect(ticker.activeListeners).toBe(0);
    expect(isControllerRegistered(CompareViewLogic, 't')).toBe(false);
  });
});

describe('compare view touches', () => {
  it.each([
    ['the label pill', undefined],
    ['an empty label', null],
  ])('the divider follows a drag of the handle with %s', async (_name, labels) => {
    const view = mount({ labels });
    clock.advance(START_DELAY_MS);
    const start = view.logic().dividerX;
    const handleCentre = { x: (104 / 2) * PX, y: (36 / 2) * PX };
    // Measured from the stage's corner, with xPt counted from the line's centre at start + 1. With
    // start = 49, stageAt(40) gives x = 40 + 90 * 2 = 220, which is 80 CSS pixels or 40 points
    // right of the grip.
    const stageAt = (xPt: number) => ({ x: MARGIN + (start + 1 + xPt) * PX, y: MARGIN + (HEIGHT - HANDLE_BOTTOM - 18) * PX });

    await userEvent.dragAndDrop(view.handle, view.stage, { sourcePosition: handleCentre, targetPosition: stageAt(40), steps: 8 });
    expect(view.logic().dividerX).toBeGreaterThan(start + 38);
    expect(view.logic().dividerX).toBeLessThanOrEqual(start + 40);
    await expectSplitAt(view.root, view.logic().dividerX);

    // past either edge the divider stops at -1 and width - 1
    await userEvent.dragAndDrop(view.handle, view.stage, { sourcePosition: handleCentre, targetPosition: stageAt(WIDTH), steps: 8 });
    expect(view.logic().dividerX).toBe(WIDTH - 1);
    await userEvent.dragAndDrop(view.handle, view.stage, { sourcePosition: handleCentre, targetPosition: stageAt(-2 * WIDTH), steps: 8 });
    expect(view.logic().dividerX).toBe(-1);
    // The fraction is not held at 0: it follows the divider to -1 / 150, a cut left of the
    // picture.
    expect(view.logic().revealFraction).toBe(-1 / WIDTH);
  });

  it('a vertical swipe on the handle leaves the divider alone', async () => {
    const view = mount();
    clock.advance(START_DELAY_MS);
    // The target x, 40 + 50 * 2 = 140, is also the handle's centre, so the pointer travels only
    // upwards.
    await userEvent.dragAndDrop(view.handle, view.stage, {
      sourcePosition: { x: 52 * PX, y: 18 * PX },
      targetPosition: { x: MARGIN + (WIDTH / 3) * PX, y: MARGIN },
      steps: 8,
    });
    expect(view.logic().dividerX).toBe(WIDTH / 3 - 1);
  });

  it.each([
    [0, -1],
    [120, 119],
  ])('a touch at %d points across the band moves the divider to %d', async (x, expected) => {
    const view = mount();
    clock.advance(START_DELAY_MS);
    // the lower half of the band lies below the handle
    await userEvent.click(view.band, { position: { x: x * PX, y: 90 * PX } });
    // Compared to within 0.05 points, since the touch goes through CSS pixels and back. A touch at
    // 0 gives -1 because the line's centre goes under the finger.
    expect(view.logic().dividerX).toBeCloseTo(expected, 1);
    await expectSplitAt(view.root, expected);
  });

  it('a touch on the handle does not reach the band under it', async () => {
    const view = mount();
    clock.advance(START_DELAY_MS);
    // This spot is about 2 points across the view, so a press that reached the band would send the
    // divider to 1. The band is a sibling of the handle, so the event does not bubble to it.
    await userEvent.click(view.handle, { position: { x: 4 * PX, y: 18 * PX } });
    expect(view.logic().dividerX).toBe(WIDTH / 3 - 1);
  });
});

describe('compare views side by side', () => {
  it('keep their own controllers, and replaying one leaves the other alone', () => {
    const result = render(
      <AppStringsContext.Provider value={strings}>
        <FrameTickerContext.Provider value={ticker}>
          {(['a', 'b'] as const).map((tag) => (
            <CompareView key={tag} tag={tag} afterChild={null} beforeChild={null} handleBottom={0} height={50} width={WIDTH} animate={tag === 'a'} />
          ))}
          <CompareView afterChild={null} beforeChild={null} handleBottom={0} height={50} width={WIDTH} />
          <CompareView afterChild={null} beforeChild={null} handleBottom={0} height={50} width={WIDTH} />
        </FrameTickerContext.Provider>
      </AppStringsContext.Provider>,
    );
    const tags = [...result.container.querySelectorAll<HTMLElement>('[data-compare-tag]')].map((el) => el.dataset.compareTag!);
    expect(new Set(tags).size).toBe(4);
    clock.advance(START_DELAY_MS);
    clock.advance(500);
    // Without a sweep of its own, b would stand at 49 again if the replay of a reached it too.
    findController(CompareViewLogic, 'b').moveDivider(10, true);
    findController(CompareViewLogic, 'a').startCountedAnimation();
    clock.advance(START_DELAY_MS);
    expect(findController(CompareViewLogic, 'a').dividerX).toBe(1);
    expect(findController(CompareViewLogic, 'b').dividerX).toBe(10);
    // Tags were collected in document order, so index 2 is the first view with a generated tag.
    expect(findController(CompareViewLogic, tags[2]).dividerX).toBe(WIDTH / 3 - 1);
  });
});
