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

/**
 * Lazy module graphs that each load as one chunk, in this order: what the
 * home's first calls need, then the home. Every start waits for both right
 * after the splash: one script and one style sheet each instead of a few
 * dozen small ones found import by import.
 */
const LOADED_AS_ONE = [
  { name: 'homeCalls', root: /\/src\/shell\/home\/loaders\/feedCallsAhead\.ts$/ },
  { name: 'home', root: /\/src\/shell\/home\/rootPageBinding\.ts$/ },
];

/**
 * Sorts the modules into the chunk groups of `LOADED_AS_ONE`: each graph
 * takes what its root imports, directly or not, that the entry, the start-up
 * modules or an earlier graph do not hold. The entry's own modules form a
 * group too, so the bundler keeps them in the entry instead of cutting shared
 * pieces out of it.
 */
function chunkGroups(startup: readonly RegExp[]): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean; includeDependenciesRecursively: false }[] } {
  const members = new Map<string, Set<string>>([['index', new Set()], ...LOADED_AS_ONE.map(({ name }) => [name, new Set<string>()] as const)]);
  const plugin: Plugin = {
    name: 'chunk-groups',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const held = new Set<string>();
      const take = (roots: string[], into?: Set<string>) => {
        const queue = roots.filter((id) => !held.has(id));
        for (const id of queue) held.add(id);
        while (queue.length > 0) {
          const id = queue.pop()!;
          into?.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
            // the bundler's own helpers stay where it puts them
            if (held.has(next) || next.startsWith('\0')) continue;
            held.add(next);
            queue.push(next);
          }
        }
      };
      take(ids.filter((id) => this.getModuleInfo(id)?.isEntry), members.get('index'));
      take(ids.filter((id) => startup.some((m) => m.test(id))));
      for (const { name, root } of LOADED_AS_ONE) take(ids.filter((id) => root.test(id)), members.get(name));
    },
  };
  // a group takes its members only: what they import has a place already
  const groups = [...members].map(([name, set]) => ({ name, test: (id: string) => set.has(id), includeDependenciesRecursively: false as const }));
  return { plugin, groups };
}

const startupChunks = chunkGroups(STARTUP_MODULES);

/** The chunks of `LOADED_AS_ONE`, whose few imports are asked for at once when they load. */
const LOADED_WHOLE = new RegExp(`/(${LOADED_AS_ONE.map(({ name }) => name).join('|')})-[\\w-]+\\.js$`);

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
        const scripts = [...wanted]
          .filter((fileName) => !already(fileName))
          .map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${fileName}` }, injectTo: 'head' as const }));
        // their styles too: the import of a chunk waits for its style sheets, which the page then has already
        const css = new Set([...wanted].flatMap((fileName) => [...(chunks.get(fileName)?.viteMetadata?.importedCss ?? [])]));
        const sheets = [...css]
          .filter((fileName) => !already(fileName))
          .map((fileName) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: `/${fileName}` }, injectTo: 'head' as const }));
        return [...sheets, ...scripts];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    sqliteWasmBesideChunks(),
    preloadStartupModules(STARTUP_MODULES),
    startupChunks.plugin,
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
    // The home's and its first calls' chunks are the exception: every start waits for them, so they are asked for at once.
    modulePreload: { polyfill: false, resolveDependencies: (file, deps) => (LOADED_WHOLE.test(`/${file}`) ? deps : deps.filter((dep) => dep.endsWith('.css'))) },
    rolldownOptions: {
      // the compression above is most of the build's time, on purpose: no warning about it each build
      checks: { bundlerTimings: false },
      output: { codeSplitting: { groups: startupChunks.groups } },
    },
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
          // the editor's page tests draw, encode and write full-size pictures: several seconds beside a full run
          testTimeout: 30_000,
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
