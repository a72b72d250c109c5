// Builds the benchmark's page on its own, apart from the app.
import { defineConfig } from 'vite';

export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  base: './',
  logLevel: 'warn',
  define: { __APP_VERSION__: JSON.stringify('bench') },
  build: { target: 'es2022', emptyOutDir: true },
});
