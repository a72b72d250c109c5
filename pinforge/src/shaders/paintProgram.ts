import type { ShaderSource } from './DecodedImage';
import type { FragmentProgram } from './fragmentPrograms';
import { bindSource, fitWithin, linkProgram, sharedGl, type SharedGl } from './sharedGl';

/**
 * Fills the shared context's canvas (resized to the pixel size, scaled down
 * with its aspect kept where that exceeds the context's limits) with the
 * program: the floats bound to its float uniforms in declaration order, the
 * pictures to its samplers in declaration order. Uniforms left over read 0.
 * The first picture, painted at its own size, is sampled texel by texel.
 */
export function paintProgram(fragment: FragmentProgram, floats: readonly number[], samplers: readonly ShaderSource[], pixelWidth: number, pixelHeight: number): SharedGl {
  const s = sharedGl();
  const { gl, canvas } = s;
  const asked = fitWithin(Math.max(1, Math.floor(pixelWidth)), Math.max(1, Math.floor(pixelHeight)), s.maxPaintSide);
  if (canvas.width !== asked.width || canvas.height !== asked.height) {
    canvas.width = asked.width;
    canvas.height = asked.height;
  }
  // the browser may still give a smaller drawing buffer (memory limits); paint and read what it gave
  if (gl.drawingBufferWidth !== canvas.width || gl.drawingBufferHeight !== canvas.height) {
    canvas.width = gl.drawingBufferWidth;
    canvas.height = gl.drawingBufferHeight;
  }
  const { width, height } = canvas;
  const linked = linkProgram(s, fragment);
  gl.viewport(0, 0, width, height);
  gl.useProgram(linked.program);
  linked.floats.forEach((loc, i) => gl.uniform1f(loc, floats[i] ?? 0));
  linked.samplers.forEach((loc, unit) => {
    const source = samplers[unit];
    if (!source) return;
    const texture = bindSource(s, unit, source);
    // at its own size each pixel samples the picture at a texel's centre (its neighbours' centres
    // for a sharpen), where nearest and linear filtering agree; software renderers sample the
    // nearest texel far faster. Later samplers hold tables that must be interpolated.
    const ownSize = unit === 0 && texture.width === width && texture.height === height;
    gl.bindSampler(unit, ownSize ? s.nearest : null);
    gl.uniform1i(loc, unit);
  });
  gl.clearColor(0, 0, 0, 0);
  gl.clear(gl.COLOR_BUFFER_BIT);
  gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
  return s;
}

/** The painted canvas's pixels as unencoded RGBA bytes, top row first. */
export function readPaintedPixels(s: SharedGl): Uint8Array {
  const { gl, canvas } = s;
  const { width, height } = canvas;
  const bytes = new Uint8Array(width * height * 4);
  gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, bytes);
  const stride = width * 4;
  const row = new Uint8Array(stride);
  for (let top = 0, bottom = height - 1; top < bottom; top++, bottom--) {
    const a = top * stride;
    const b = bottom * stride;
    row.set(bytes.subarray(a, a + stride));
    bytes.copyWithin(a, b, b + stride);
    bytes.set(row, b);
  }
  return bytes;
}
