// Builds the benchmark's page and the app's face workers on their own, apart from the app.
import { defineConfig } from 'vite';

export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  base: './',
  logLevel: 'warn',
  define: { __APP_VERSION__: JSON.stringify('bench') },
  // the model's weights and the wasm files stay files of their own, as in the app
  build: { target: 'es2022', emptyOutDir: true, assetsInlineLimit: 0 },
  worker: { format: 'es' },
});
