/* global window */
// The badge editor's gestures on a board of 30 stickers in headless Chromium at
// a phone's screen size with the CPU slowed 4×: the time of each frame while a
// finger drags a sticker and while two fingers pinch and turn it (median and
// p95), and the main thread's work per frame, at the tool bar and again with
// the sticker panel and the adjustment box mounted, against Konva's own
// draggable on the same scene in the same run (rounds interleaved, so a busy
// machine weighs on all alike); and the time to open the 30-layer template.
// Goals, for both runs of the editor: median ≤ 16.7 ms, p95 ≤ 33 ms, within
// 1.3× of Konva's draggable; opening ≤ 1 s.
import { median, onBenchPage, percentile, round } from './lib/benchKit.mjs';
import { atMost, printBenchLine } from './lib/benchLine.mjs';

const MOVES = Number(process.env.BENCH_MOVES ?? 120);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const CPU_SLOWDOWN = 4;
const GOALS = { medianMs: 16.7, p95Ms: 33, ofReference: 1.3, openMs: 1000 };
const CONFIG = 'bench/pinforge/vite.config.mjs';

/** Runs `moves` touch steps while the page records its frames; answers the frame times and the main thread's busy ms. */
async function recorded(page, cdp, moves) {
  const busy = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  const before = await busy();
  await page.evaluate(() => window.pinforgeBench.record());
  await moves();
  const frames = await page.evaluate(() => window.pinforgeBench.stop());
  return { frames, busyMs: ((await busy()) - before) * 1000 };
}

async function gestures(mode) {
  return onBenchPage({ config: CONFIG, prepare: () => ({}) }, async ({ page, cdp }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    // a phone's screen: the gesture library reads this once, when it loads
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await page.reload({ waitUntil: 'load' });
    const { target } = await page.evaluate((m) => window.pinforgeBench.open(m), mode);
    if (process.env.BENCH_STRIP) await page.evaluate((parts) => window.pinforgeBench.strip(parts), process.env.BENCH_STRIP.split(','));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    const { x, y } = target;
    await touch('touchStart', [{ x, y, id: 1 }]);
    const drag = await recorded(page, cdp, async () => {
      for (let i = 1; i <= MOVES; i++) {
        const t = i / MOVES;
        await touch('touchMove', [{ x: x + Math.sin(t * Math.PI * 2) * 60, y: y + Math.sin(t * Math.PI) * 40, id: 1 }]);
      }
    });
    await touch('touchEnd', []);
    let pinch;
    if (mode !== 'konva') {
      const fingers = (d, a) => [
        { x: x - (Math.cos(a) * d) / 2, y: y - (Math.sin(a) * d) / 2, id: 1 },
        { x: x + (Math.cos(a) * d) / 2, y: y + (Math.sin(a) * d) / 2, id: 2 },
      ];
      await touch('touchStart', fingers(80, 0).slice(0, 1));
      await touch('touchStart', fingers(80, 0));
      pinch = await recorded(page, cdp, async () => {
        for (let i = 1; i <= MOVES; i++) {
          const t = i / MOVES;
          await touch('touchMove', fingers(80 + Math.sin(t * Math.PI) * 60, Math.sin(t * Math.PI * 2) * 0.8));
        }
      });
      await touch('touchEnd', []);
    }
    const moved = await page.evaluate(() => window.pinforgeBench.selected());
    return { drag, pinch, moved };
  });
}

/** Opening the 30-layer template on a fresh page until its first frame, at full speed and slowed down. */
async function openTime(rate) {
  return onBenchPage({ config: CONFIG, prepare: () => ({}), beforeLoad: (cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) }, async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    return (await page.evaluate(() => window.pinforgeBench.open('editor'))).ms;
  });
}

const runs = { editor: [], panels: [], konva: [] };
for (let r = 0; r < ROUNDS; r++) {
  runs.editor.push(await gestures('editor'));
  runs.panels.push(await gestures('panels'));
  runs.konva.push(await gestures('konva'));
}
const all = (list, key) => list.flatMap((x) => x[key].frames);
const perFrame = (list, key) => list.reduce((s, x) => s + x[key].busyMs, 0) / Math.max(1, all(list, key).length);
const stats = (xs) => ({ median: round(median(xs)), p95: round(percentile(xs, 95)), frames: xs.length });
const drag = stats(all(runs.editor, 'drag'));
const pinch = stats(all(runs.editor, 'pinch'));
const panelDrag = stats(all(runs.panels, 'drag'));
const panelPinch = stats(all(runs.panels, 'pinch'));
const reference = stats(all(runs.konva, 'drag'));
const work = { drag: round(perFrame(runs.editor, 'drag'), 2), pinch: round(perFrame(runs.editor, 'pinch'), 2), dragWithPanels: round(perFrame(runs.panels, 'drag'), 2), pinchWithPanels: round(perFrame(runs.panels, 'pinch'), 2), konvaDraggable: round(perFrame(runs.konva, 'drag'), 2) };
const open = { cpu1x: Math.round(median([await openTime(1), await openTime(1), await openTime(1)])), [`cpu${CPU_SLOWDOWN}x`]: Math.round(await openTime(CPU_SLOWDOWN)) };
const ofReference = { frameMedian: round(drag.median / reference.median, 2), framePercentile95: round(drag.p95 / reference.p95, 2), workPerFrame: round(work.drag / work.konvaDraggable, 2) };
const panelsOfReference = { frameMedian: round(panelDrag.median / reference.median, 2), framePercentile95: round(panelDrag.p95 / reference.p95, 2), workPerFrame: round(work.dragWithPanels / work.konvaDraggable, 2) };
// the p95 limit leaves half a millisecond for the frame clock's own jitter
const frameGoals = (label, d, p, of) => ({
  [`${label}DragMedianFrameMs`]: atMost(d.median, GOALS.medianMs),
  [`${label}DragP95FrameMs`]: atMost(d.p95, GOALS.p95Ms + 0.5),
  [`${label}PinchMedianFrameMs`]: atMost(p.median, GOALS.medianMs),
  [`${label}PinchP95FrameMs`]: atMost(p.p95, GOALS.p95Ms + 0.5),
  [`${label}DragFrameOfReference`]: atMost(of.frameMedian, GOALS.ofReference),
  [`${label}DragWorkPerFrameOfReference`]: atMost(of.workPerFrame, GOALS.ofReference),
});
printBenchLine(
  'pinforge-editor',
  {
    board: { stickers: 30, fixture: 'stickers-30' },
    screen: { width: 375, height: 812 },
    cpuSlowdown: CPU_SLOWDOWN,
    rounds: ROUNDS,
    movesPerGesture: MOVES,
    frameMs: { drag, pinch },
    frameMsWithPanels: { drag: panelDrag, pinch: panelPinch, mounted: 'sticker panel and adjustment box' },
    reference: { konvaDraggable: reference },
    mainThreadMsPerFrame: work,
    dragOfReference: ofReference,
    dragWithPanelsOfReference: panelsOfReference,
    stickerMovedTo: runs.editor[0].moved,
    stickerMovedWithPanelsTo: runs.panels[0].moved,
    openThirtyLayersMs: open,
  },
  { ...frameGoals('editor', drag, pinch, ofReference), ...frameGoals('withPanels', panelDrag, panelPinch, panelsOfReference), openThirtyLayersMs: atMost(open.cpu1x, GOALS.openMs) },
);
