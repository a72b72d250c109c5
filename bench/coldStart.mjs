// Start-up as a user waits for it, on the app's own build served by devserver, at
// a 4× CPU slow-down, every clock from the navigation: the first contentful paint
// and the first frame that shows a feed tile with its picture (medians of fresh
// starts), and the JavaScript asked for before that paint (its files and gzip
// sizes). Three starts: a first run (it ends at the agreement and guide), a
// returning user whose browser kept the app's files, and a returning user after an
// update (nothing of the app in the cache). Beside them, in the same run: a blank
// page served the same way, and the floor of that JavaScript, React and MobX
// alone, built by the same bundler. Every text file the starts fetched must have
// come compressed.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { ensureBuild, ROOT } from '../scripts/ensure.mjs';
import { DEVICE, passFirstRun, throttledPageIn } from './lib/appPages.mjs';
import { freePort, launchChromium, median, round, startDevserver } from './lib/benchKit.mjs';
import { atMost, holds, printBenchLine } from './lib/benchLine.mjs';
import { gzipSizes, startupFigures, watchStartup } from './lib/startupWait.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const BUILT = join(ROOT, 'dist');
const GOALS = { firstContentfulPaintMs: 600, firstTileShownMs: 1000, scriptGzipKB: 150 };
const TEXT = /\.(html|css|js|mjs|json|svg|wasm|txt)$/;

/** Text files of the app that came without Content-Encoding though compressing them would have made them smaller. */
function watchEncodings(page, origin, sentRaw) {
  page.on('response', async (response) => {
    const { pathname } = new URL(response.url());
    if (!response.url().startsWith(origin) || !TEXT.test(pathname === '/' ? '/index.html' : pathname) || response.status() !== 200) return;
    if ((await response.allHeaders())['content-encoding']) return;
    const body = await response.body().catch(() => undefined);
    if (body && gzipSync(body).length < body.length) sentRaw.add(pathname);
  });
}

/** `RUNS` starts, each on a page `open()` gives; medians of the figures and the scripts of the first. */
async function starts(open, url, { tile }, sentRaw) {
  const paints = [];
  const tiles = [];
  let scripts = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, close } = await open();
    await watchStartup(page);
    watchEncodings(page, new URL(url).origin, sentRaw);
    await page.goto(url);
    const figures = await startupFigures(page, { tile });
    paints.push(figures.firstContentfulPaintMs);
    if (tile) tiles.push(figures.firstTileShownMs);
    if (run === 0) scripts = gzipSizes(BUILT, figures.scripts);
    await close();
  }
  const gzipBytes = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
  return {
    firstContentfulPaintMs: Math.round(median(paints)),
    firstContentfulPaintRunsMs: paints.map(Math.round),
    ...(tile ? { firstTileShownMs: Math.round(median(tiles)), firstTileShownRunsMs: tiles.map(Math.round) } : {}),
    scriptsBeforeFirstContentfulPaint: { files: scripts.length, gzipKB: round(gzipBytes / 1024) },
    scripts,
  };
}

/** Each start in a fresh context: nothing cached, what `storageState` holds stored. */
const freshContext = (browser, storageState) => async () => {
  const context = await browser.newContext({ ...DEVICE, storageState });
  const page = await throttledPageIn(context, CPU_SLOWDOWN);
  return { page, close: () => context.close() };
};

/** The gzip size of a page that only starts React and MobX, built by the app's bundler. */
async function reactMobxFloorBytes() {
  // inside the repository, so its imports resolve to the app's own packages
  mkdirSync(join(ROOT, 'node_modules/.cache'), { recursive: true });
  const work = mkdtempSync(join(ROOT, 'node_modules/.cache/cold-start-floor-'));
  try {
    writeFileSync(join(work, 'index.html'), '<!doctype html><html><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>');
    writeFileSync(
      join(work, 'main.js'),
      "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\nimport { makeAutoObservable } from 'mobx';\nimport { observer } from 'mobx-react-lite';\n" +
        "const state = makeAutoObservable({ text: '.' });\nconst View = observer(() => createElement('div', null, state.text));\ncreateRoot(document.getElementById('root')).render(createElement(View));\n",
    );
    const outDir = join(work, 'dist');
    await build({ root: work, configFile: false, logLevel: 'silent', build: { outDir, target: 'es2022' } });
    const assets = join(outDir, 'assets');
    return readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .reduce((sum, f) => sum + gzipSync(readFileSync(join(assets, f))).length, 0);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

ensureBuild();
const floorBytes = await reactMobxFloorBytes();
const PORT = await freePort();
const server = await startDevserver(PORT);
const blank = createServer((_req, res) => {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end('<!doctype html><html><body style="background:#000;color:#fff"><p>.</p></body></html>');
});
await new Promise((resolve) => blank.listen(0, '127.0.0.1', resolve));

try {
  const browser = await launchChromium();
  const url = `http://127.0.0.1:${PORT}/`;
  const sentRaw = new Set();
  const blankPage = await starts(freshContext(browser), `http://127.0.0.1:${blank.address().port}/`, { tile: false }, new Set());
  const firstRun = await starts(freshContext(browser), url, { tile: false }, sentRaw);

  // one browser profile that went through the first run: its files cached, its agreement stored
  const returningContext = await browser.newContext(DEVICE);
  await passFirstRun(await returningContext.newPage(), url);
  const storageState = await returningContext.storageState();
  const returning = await starts(
    async () => {
      const page = await throttledPageIn(returningContext, CPU_SLOWDOWN);
      return { page, close: () => page.close() };
    },
    url,
    { tile: true },
    sentRaw,
  );
  await returningContext.close();
  const afterUpdate = await starts(freshContext(browser, storageState), url, { tile: true }, sentRaw);
  await browser.close();

  // the list of scripts goes once, for the returning user
  const summary = (start) => Object.fromEntries(Object.entries(start).filter(([key]) => key !== 'scripts'));
  printBenchLine(
    'coldStart',
    {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      returning: summary(returning),
      returningAfterUpdate: summary(afterUpdate),
      firstRun: summary(firstRun),
      baseline: { blankPageFirstContentfulPaintMs: blankPage.firstContentfulPaintMs, reactMobxFloorGzipKB: round(floorBytes / 1024) },
      returningScriptsBeforeFirstContentfulPaint: returning.scripts,
      textFilesSentUncompressed: [...sentRaw].sort(),
    },
    {
      returningFirstContentfulPaintMs: atMost(returning.firstContentfulPaintMs, GOALS.firstContentfulPaintMs),
      returningFirstTileShownMs: atMost(returning.firstTileShownMs, GOALS.firstTileShownMs),
      returningScriptGzipKB: atMost(returning.scriptsBeforeFirstContentfulPaint.gzipKB, GOALS.scriptGzipKB),
      textFilesCompressed: holds(sentRaw.size === 0, 'every text file of the app that compression makes smaller came compressed'),
    },
  );
} finally {
  server.kill();
  blank.close();
}
