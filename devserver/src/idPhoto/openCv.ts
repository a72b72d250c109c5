import { createRequire } from 'node:module';
import type * as OpenCvModule from '@techstark/opencv-js';

/** OpenCV's WebAssembly build: its functions, classes and constants. */
export type OpenCv = typeof OpenCvModule;

const require = createRequire(import.meta.url);

let loaded: Promise<{ cv: OpenCv }> | undefined;

// the module object is a thenable that resolves to itself, so it is handed on wrapped, never awaited
function load(): Promise<{ cv: OpenCv }> {
  const cv = require('@techstark/opencv-js') as OpenCv & { onRuntimeInitialized?: () => void };
  return new Promise((resolve) => {
    if (typeof cv.Mat === 'function') resolve({ cv });
    else cv.onRuntimeInitialized = () => resolve({ cv });
  });
}

/**
 * OpenCV, loaded on first use (about 10 MB of WebAssembly, a fifth of a
 * second) and kept. It comes boxed: a promise resolved with the module itself
 * would chase its `then` for ever.
 */
export function openCv(): Promise<{ cv: OpenCv }> {
  loaded ??= load();
  return loaded;
}
