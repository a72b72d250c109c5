// Builds the benchmark's page, with the app's upload worker, on its own, apart from the app.
import { defineConfig } from 'vite';

export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  base: './',
  logLevel: 'warn',
  build: { target: 'es2022', emptyOutDir: true },
  // the upload compressor loads its EXIF reader on first use, a chunk of its own
  worker: { format: 'es' },
});
