/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [react(), sqliteWasmBesideChunks()],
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
