/* global OffscreenCanvas */
// Pieces for measures that run in the page: they load this through the dev server.

/** A busy picture to time filters on: a diagonal gradient under 400 coloured blocks. */
export function paintTestPicture(width, height) {
  const paint = new OffscreenCanvas(width, height);
  const ctx = paint.getContext('2d');
  const grad = ctx.createLinearGradient(0, 0, width, height);
  grad.addColorStop(0, '#203060');
  grad.addColorStop(0.5, '#d08040');
  grad.addColorStop(1, '#f0e0c0');
  ctx.fillStyle = grad;
  ctx.fillRect(0, 0, width, height);
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360} 60% 50%)`;
    ctx.fillRect((i * 997) % width, (i * 613) % height, 120, 80);
  }
  return paint;
}

/** What WebGL says it draws with (SwiftShader on a machine without a GPU). */
export function rendererName() {
  const gl = new OffscreenCanvas(1, 1).getContext('webgl2');
  const info = gl?.getExtension('WEBGL_debug_renderer_info');
  return info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : 'unknown';
}
