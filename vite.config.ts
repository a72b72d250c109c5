/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
import { brotliCompress, constants as zlib, type InputType } from 'node:zlib';
import { promisify } from 'node:util';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { findChromium } from './scripts/chromium.mjs';
import pkg from './package.json' with { type: 'json' };

/**
 * SQLite's loader fetches "sqlite3.wasm" beside the chunk that bundles it
 * (a URL the bundler cannot see), so the build puts the file there by name.
 */
function sqliteWasmBesideChunks(): Plugin {
  return {
    name: 'sqlite-wasm-beside-chunks',
    apply: 'build',
    generateBundle() {
      const wasm = createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm');
      this.emitFile({ type: 'asset', fileName: 'assets/sqlite3.wasm', source: readFileSync(wasm) });
    },
  };
}

const brotli = promisify(brotliCompress);

/** Brotli at its best for what start-up loads; big files (the FFmpeg core) at a level that builds in seconds. */
function brotliBySize(source: InputType): Promise<Buffer> {
  const size = typeof source === 'string' ? Buffer.byteLength(source) : source.byteLength;
  const quality = size > 1024 * 1024 ? 5 : zlib.BROTLI_MAX_QUALITY;
  return brotli(source, { params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: size } });
}

/**
 * Code that every start waits for one piece after another: the web stand-ins
 * of the channels that start-up and the outside SDKs' start go through, and
 * the splash. The page asks for all of it at once beside the entry (fetched and
 * compiled, run only when start-up gets there). The home loads once the first
 * content is on the screen (src/root/loadAhead.ts).
 */
const STARTUP_MODULES = [
  /\/src\/platform\/web\/(packageInfo|files|appChannel|storage|wechatSdk|qqSdk|weiboSdk|adSdk|analyticsSdk|downloader|deviceInfo)\.ts$/,
  /\/node_modules\/@capacitor\/(preferences|device)\/dist\/esm\/web\.js$/,
  /\/src\/shell\/launch\/splashPageBinding\.ts$/,
];

/** Adds modulepreload links for the chunks of `modules` and every chunk they import, beside the entry's own. */
function preloadStartupModules(modules: readonly RegExp[]): Plugin {
  return {
    name: 'preload-startup-modules',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = new Map(Object.values(bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
        const wanted = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = chunks.get(fileName);
          if (!chunk || chunk.isEntry || wanted.has(fileName)) return;
          wanted.add(fileName);
          chunk.imports.forEach(visit);
        };
        for (const chunk of chunks.values()) if (chunk.facadeModuleId && modules.some((m) => m.test(chunk.facadeModuleId!))) visit(chunk.fileName);
        const already = (fileName: string) => html.includes(`/${fileName}"`);
        return [...wanted]
          .filter((fileName) => !already(fileName))
          .map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    sqliteWasmBesideChunks(),
    preloadStartupModules(STARTUP_MODULES),
    // devserver sends these by the browser's Accept-Encoding, so nothing is compressed per request
    compression({
      include: /\.(html|css|js|mjs|json|svg|wasm|txt)$/,
      algorithms: ['gzip', defineAlgorithm(brotliBySize)],
      filename: (_, { algorithm }) => (algorithm === 'gzip' ? '[path][base].gz' : '[path][base].br'),
      logLevel: 'silent',
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.version.split('.').pop() ?? '0'),
  },
  resolve: {
    alias: { '#': new URL('./src', import.meta.url).pathname },
  },
  build: {
    // ffmpeg.wasm and the workers must stay separate files
    assetsInlineLimit: 0,
    target: 'es2022',
    // a lazy page's scripts are found by the browser from its imports; the helper's preload links for each
    // of them cost start-up more than they saved (every link is one more element in the head). Its styles still go first.
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
    // the compression above is most of the build's time, on purpose: no warning about it each build
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
  optimizeDeps: {
    // found up front, so a browser test run never reloads half-way through
    include: ['@capacitor/core', '@capacitor/device', '@capacitor/network', '@capacitor/preferences', '@capacitor/app', '@capacitor/filesystem', 'mobx', 'mobx-react-lite', 'react', 'react-dom', 'react-dom/client', 'exifr', 'axios', 'sonner', 'libheif-js/libheif-wasm/libheif-bundle.mjs', 'konva', 'react-konva', 'lossless-json', 'colord', 'comlink', 'fontfaceobserver', '@use-gesture/react', '@dnd-kit/core', '@dnd-kit/sortable', '@dnd-kit/modifiers', '@dnd-kit/utilities', '@vladmandic/face-api', 'fast-png', 'cropperjs', 'qrcode', 'jsqr', 'fflate'],
    exclude: ['@sqlite.org/sqlite-wasm', '@ffmpeg/ffmpeg', '@ffmpeg/util'],
  },
  test: {
    // a full run keeps every core busy: a poll waits for its condition longer than its default second
    expect: { poll: { timeout: 5000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'pinforge/src/**/*.test.ts', 'devserver/src/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', '**/node_modules/**'],
          // devserver's tests decode, segment, detect faces and run FFmpeg: seconds alone, several times that beside a full run
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          // component tests; canvas, WebGL and storage tests go to the browser project
          include: ['src/**/*.test.tsx', 'pinforge/src/**/*.test.tsx'],
          exclude: ['**/*.browser.test.*', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}', 'pinforge/src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: findChromium(),
                args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
              },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
