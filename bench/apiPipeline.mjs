// Cost of the request pipeline per API call (time stamp, headers, sorted JSON,
// Base64 body, MD5 signature) for a 1 KB body, a 100 KB body of flat entries and
// a task body of 900 inputs, against plain JSON.stringify of the same body,
// measured in the same run: in Node and in headless Chromium (the web view's
// engine). As shipped, no sink takes the Debug request log; the figures with
// a Debug sink on (masking and writing the request block) are given beside,
// and those of a whole call through axios (its config merge, the interceptor,
// a transport that answers at once, the reply read), which include axios's
// own cost per request. Goal: the pipeline within twice JSON.stringify's
// time for the 100 KB body.
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { ROOT } from '../scripts/ensure.mjs';
import { atMost, printBenchLine } from './lib/benchLine.mjs';

const CASES = [['1KB', 2000], ['100KB', 60], ['900inputs', 60]];
const GOAL = { body: '100KB', ratioAtMost: 2 };

/** Runs in Node and in the page alike: `load` gives the app's modules. */
async function measure(load, cases) {
  const { LogLevel, setLogSink } = await load('/src/app/logger.ts');
  const { setConnectivityForTests } = await load('/src/platform/connectivity.ts');
  const { requestHeaderInterceptor } = await load('/src/net/requestHeaderInterceptor.ts');
  const { settingDefaults } = await load('/src/app/settingDefaults.ts');
  const { AxiosHeaders } = await load('axios');
  const { handleHttpResponse } = await load('/src/net/handleHttpResponse.ts');
  const { buildApiClientConfig } = await load('/src/net/ApiClientConfig.ts');
  setConnectivityForTests({ checkConnectivity: async () => ['wifi'] });
  const intercept = requestHeaderInterceptor({ deviceName: 'Pixel 8', deviceId: 'd'.repeat(32), osVersion: 34 }, settingDefaults.requestSalt);
  const client = {
    config: buildApiClientConfig('http://localhost/', 'T'),
    requestInterceptor: intercept,
    transport: async (config) => ({ data: '{"code":"0"}', status: 200, statusText: 'OK', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config, request: {} }),
  };

  // about `bytes` of JSON: short keys, mixed values, some non-ASCII text
  const flatBody = (bytes) => {
    const body = {};
    for (let i = 0; JSON.stringify(body).length < bytes; i++) {
      body[`k${String(i).padStart(4, '0')}`] = i % 3 === 0 ? i * 1.5 : i % 3 === 1 ? `值${i}-abcdefghij` : { id: i, ok: true };
    }
    return body;
  };
  // a task creation with 900 uploaded inputs: few keys, deep values
  const inputsBody = (n) => ({
    indexId: 12,
    payType: 1,
    adType: 0,
    input: Array.from({ length: n }, (_, i) => ({ url: `https://bucket.example.com/upload/2024/03/${i}-a1b2c3d4.jpg`, width: 1024, height: 768, replacedIndex: i })),
    sex: 0,
    faceNum: 1,
    templateId: 345,
  });
  const bodies = { '1KB': () => flatBody(1024), '100KB': () => flatBody(100 * 1024), '900inputs': () => inputsBody(900) };
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const microsPerCall = async (run, calls) => {
    for (let i = 0; i < Math.min(calls, 200); i++) await run();
    const batches = [];
    for (let b = 0; b < 7; b++) {
      const start = performance.now();
      for (let i = 0; i < calls; i++) await run();
      batches.push(((performance.now() - start) * 1000) / calls);
    }
    return median(batches);
  };
  const round = (x) => Math.round(x * 10) / 10;

  const out = [];
  for (const [label, calls] of cases) {
    const body = bodies[label]();
    const pipelineWith = (lowest) => {
      setLogSink(() => {}, lowest);
      return microsPerCall(
        () => intercept({ baseURL: 'http://localhost/', url: 'api/v1/bench', method: 'post', headers: new AxiosHeaders(), data: body }),
        calls,
      );
    };
    const pipeline = await pipelineWith(LogLevel.Info);
    const withDebugLog = await pipelineWith(LogLevel.Debug);
    setLogSink(() => {}, LogLevel.Info);
    const throughAxios = await microsPerCall(() => handleHttpResponse(client, 'api/v1/bench', body), calls);
    const baseline = await microsPerCall(async () => JSON.stringify(body), calls);
    out.push({
      body: label,
      bodyBytes: JSON.stringify(body).length,
      pipelineMicrosPerCall: round(pipeline),
      baselineJsonStringifyMicrosPerCall: round(baseline),
      ratio: round(pipeline / baseline),
      withDebugLogMicrosPerCall: round(withDebugLog),
      withDebugLogRatio: round(withDebugLog / baseline),
      throughAxiosMicrosPerCall: round(throughAxios),
      throughAxiosRatio: round(throughAxios / baseline),
    });
  }
  return out;
}

const vite = await createServer({ root: ROOT, logLevel: 'error', server: { host: '127.0.0.1', port: 0, hmr: false } });
try {
  // Vite's module loader gives the app's modules their build environment (import.meta.env)
  const node = await measure((path) => vite.ssrLoadModule(path), CASES);

  await vite.listen();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--no-first-run'] });
  let inChromium;
  try {
    const page = await browser.newPage();
    // any page of the dev server's origin can import its modules
    await page.goto(`${vite.resolvedUrls.local[0]}@vite/client`);
    inChromium = await page.evaluate(
      async ([source, cases]) => {
        const run = new Function(`return (${source})`)();
        // bare names go through the dev server's resolver
        return run((path) => import(/* @vite-ignore */ path.startsWith('/') ? path : `/@id/${path}`), cases);
      },
      [measure.toString(), CASES],
    );
  } finally {
    await browser.close();
  }
  const ratioAt = (cases) => cases.find((c) => c.body === GOAL.body).ratio;
  printBenchLine(
    'apiPipeline',
    { node: { version: process.version, cases: node }, chromium: { cases: inChromium } },
    // the page's engine is the web view's; Node's is shown beside it
    { chromium100KBRatio: atMost(ratioAt(inChromium), GOAL.ratioAtMost), node100KBRatio: atMost(ratioAt(node), GOAL.ratioAtMost) },
  );
} finally {
  await vite.close();
}
