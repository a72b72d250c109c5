// Cold start of the built app in headless Chromium: time from navigation to the
// first route's first paint (median of several fresh runs) and the gzip size of
// the JavaScript requested before that paint. The baselines, measured in the same
// run: an empty page served the same way, and the floor of that JavaScript, React
// and MobX alone, built by the same bundler.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { ensureBuild, ROOT } from '../scripts/ensure.mjs';
import { freePort, launchChromium, median, startDevserver } from './lib/benchKit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function measure(browser, url, readyMark) {
  const times = [];
  let scriptGzip = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const bodies = new Map();
    page.on('response', (response) => {
      if (/\.js$/.test(new URL(response.url()).pathname)) bodies.set(response.url(), response.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, readyMark);
    const { firstPaint, scripts } = await page.evaluate((mark) => {
      const painted = performance.getEntriesByName(mark)[0].startTime;
      // what was asked for before the paint, not what the next route loads after it
      const asked = performance.getEntriesByType('resource').filter((e) => e.startTime < painted && /\.js$/.test(new URL(e.name).pathname));
      return { firstPaint: painted, scripts: asked.map((e) => e.name) };
    }, readyMark);
    times.push(firstPaint);
    if (run === 0) {
      const sizes = await Promise.all(scripts.map(async (name) => gzipSync((await bodies.get(name)) ?? Buffer.alloc(0)).length));
      scriptGzip = sizes.reduce((sum, n) => sum + n, 0);
    }
    await context.close();
  }
  return { firstPaintMs: Math.round(median(times)), scriptGzipBytes: scriptGzip };
}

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
const baseline = createServer((_req, res) => {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    '<!doctype html><html><body style="background:#000"><div id="ready">.</div>' +
      "<script>requestAnimationFrame(() => performance.mark('baseline-painted'))</script></body></html>",
  );
});
await new Promise((resolve) => baseline.listen(0, '127.0.0.1', resolve));

try {
  const browser = await launchChromium();
  const app = await measure(browser, `http://127.0.0.1:${PORT}/`, 'app:first-route-painted');
  const base = await measure(browser, `http://127.0.0.1:${baseline.address().port}/`, 'baseline-painted');
  await browser.close();
  console.log(
    JSON.stringify(
      {
        benchmark: 'coldStart',
        runs: RUNS,
        firstRouteFirstPaintMs: app.firstPaintMs,
        firstRouteScriptGzipKB: Math.round((app.scriptGzipBytes / 1024) * 10) / 10,
        baseline: { emptyPageFirstPaintMs: base.firstPaintMs, reactMobxFloorGzipKB: Math.round((floorBytes / 1024) * 10) / 10 },
        goals: { firstPaintMs: 1000, scriptGzipKB: 150 },
      },
      null,
      2,
    ),
  );
} finally {
  server.kill();
  baseline.close();
}
