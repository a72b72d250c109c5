import type { ShaderSource } from './DecodedImage';
import { declaredUniforms, type FragmentProgram } from './fragmentPrograms';

/** The quad's corners; vUv has its origin at the picture's top-left, as the textures are uploaded. */
export const VERTEX_SOURCE = `#version 300 es
in vec2 aPos;
out vec2 vUv;
void main() {
  vUv = vec2(aPos.x * 0.5 + 0.5, 0.5 - aPos.y * 0.5);
  gl_Position = vec4(aPos, 0.0, 1.0);
}`;

export interface LinkedProgram {
  readonly program: WebGLProgram;
  /** Float uniform locations in declaration order. */
  readonly floats: readonly (WebGLUniformLocation | null)[];
  /** Sampler locations in declaration order. */
  readonly samplers: readonly (WebGLUniformLocation | null)[];
}

/** The one WebGL2 context the package renders with, and what was built on it. */
export interface SharedGl {
  readonly canvas: OffscreenCanvas;
  readonly gl: WebGL2RenderingContext;
  readonly vertex: WebGLShader;
  readonly programs: Map<FragmentProgram, LinkedProgram>;
  /** Textures of immutable pictures, most recently used last, so a re-tone skips the upload. */
  readonly textures: Map<ImageBitmap, WebGLTexture>;
  /** One texture per unit for pictures that may change between paints (canvases). */
  readonly scratch: WebGLTexture[];
  /** Nearest-texel sampling, for a picture painted at its own size (see `paintProgram`). */
  readonly nearest: WebGLSampler;
  /** Longest side a texture may have on this context (often 8192 on software renderers). */
  readonly maxTextureSide: number;
  /** Longest side the canvas may be painted at: the smallest of the texture, renderbuffer and viewport limits. */
  readonly maxPaintSide: number;
}

/** Enough for two pictures and a few lookup tables; a 12 MP picture takes 48 MB. */
const KEPT_TEXTURES = 5;

let shared: SharedGl | undefined;

function compile(gl: WebGL2RenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type);
  if (!shader) throw new Error('WebGL2 shader could not be created');
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
    const log = gl.getShaderInfoLog(shader);
    gl.deleteShader(shader);
    throw new Error(`shader compile failed: ${log ?? ''}`);
  }
  return shader;
}

function build(): SharedGl {
  const canvas = new OffscreenCanvas(1, 1);
  const gl = canvas.getContext('webgl2', { premultipliedAlpha: false, antialias: false, preserveDrawingBuffer: false });
  if (!gl) throw new Error('WebGL2 is not available');
  // a lost context is rebuilt on the next paint; preventing the default lets the browser restore it
  canvas.addEventListener('webglcontextlost', (e) => {
    e.preventDefault();
    if (shared?.canvas === canvas) shared = undefined;
  });
  const quad = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, quad);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  gl.enableVertexAttribArray(0);
  gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
  gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
  gl.pixelStorei(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL, gl.NONE);
  const maxTextureSide = gl.getParameter(gl.MAX_TEXTURE_SIZE) as number;
  const viewport = gl.getParameter(gl.MAX_VIEWPORT_DIMS) as Int32Array;
  const maxPaintSide = Math.min(maxTextureSide, gl.getParameter(gl.MAX_RENDERBUFFER_SIZE) as number, viewport[0]!, viewport[1]!);
  const nearest = gl.createSampler();
  gl.samplerParameteri(nearest, gl.TEXTURE_MIN_FILTER, gl.NEAREST);
  gl.samplerParameteri(nearest, gl.TEXTURE_MAG_FILTER, gl.NEAREST);
  gl.samplerParameteri(nearest, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.samplerParameteri(nearest, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  return { canvas, gl, vertex: compile(gl, gl.VERTEX_SHADER, VERTEX_SOURCE), programs: new Map(), textures: new Map(), scratch: [], nearest, maxTextureSide, maxPaintSide };
}

/** The size scaled down, aspect kept, until neither side exceeds the limit; a size within it stays. */
export function fitWithin(width: number, height: number, limit: number): { width: number; height: number } {
  if (width <= limit && height <= limit) return { width, height };
  const k = limit / Math.max(width, height);
  return { width: Math.max(1, Math.min(limit, Math.round(width * k))), height: Math.max(1, Math.min(limit, Math.round(height * k))) };
}

function sizeOf(source: ShaderSource): { width: number; height: number } {
  if (typeof HTMLImageElement !== 'undefined' && source instanceof HTMLImageElement) return { width: source.naturalWidth, height: source.naturalHeight };
  return { width: source.width, height: source.height };
}

/**
 * The picture as the context can take it: one larger than its texture limit
 * is scaled down (the shaders sample by position, so a smaller texture paints
 * the same picture); an upload beyond the limit would leave the texture empty.
 */
function uploadable(source: ShaderSource, limit: number): ShaderSource {
  const own = sizeOf(source);
  const fit = fitWithin(own.width, own.height, limit);
  if (fit.width === own.width && fit.height === own.height) return source;
  let drawable: CanvasImageSource;
  if (source instanceof ImageData) {
    const full = new OffscreenCanvas(own.width, own.height);
    full.getContext('2d')!.putImageData(source, 0, 0);
    drawable = full;
  } else drawable = source;
  const out = new OffscreenCanvas(fit.width, fit.height);
  const ctx = out.getContext('2d')!;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(drawable, 0, 0, fit.width, fit.height);
  return out;
}

/** The shared context, built on first use and again after it was lost. */
export function sharedGl(): SharedGl {
  if (shared && shared.gl.isContextLost()) shared = undefined;
  shared ??= build();
  return shared;
}

/** The program linked on the shared context (once per program object). */
export function linkProgram(s: SharedGl, fragment: FragmentProgram): LinkedProgram {
  const found = s.programs.get(fragment);
  if (found) return found;
  const { gl } = s;
  const fs = compile(gl, gl.FRAGMENT_SHADER, fragment.source);
  const vs = fragment.vertexSource === undefined ? s.vertex : compile(gl, gl.VERTEX_SHADER, fragment.vertexSource);
  const program = gl.createProgram();
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.bindAttribLocation(program, 0, 'aPos');
  gl.linkProgram(program);
  gl.deleteShader(fs);
  if (vs !== s.vertex) gl.deleteShader(vs);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    const log = gl.getProgramInfoLog(program);
    gl.deleteProgram(program);
    throw new Error(`shader link failed (${fragment.name}): ${log ?? ''}`);
  }
  const declared = declaredUniforms(fragment.source);
  const linked: LinkedProgram = {
    program,
    floats: declared.floats.map((n) => gl.getUniformLocation(program, n)),
    samplers: declared.samplers.map((n) => gl.getUniformLocation(program, n)),
  };
  s.programs.set(fragment, linked);
  return linked;
}

/** Deletes the program's linked form; the next paint links it again. */
export function releaseProgram(fragment: FragmentProgram): void {
  const s = shared;
  const linked = s?.programs.get(fragment);
  if (!s || !linked) return;
  s.programs.delete(fragment);
  if (!s.gl.isContextLost()) s.gl.deleteProgram(linked.program);
}

function newTexture(gl: WebGL2RenderingContext): WebGLTexture {
  const t = gl.createTexture();
  gl.bindTexture(gl.TEXTURE_2D, t);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  return t;
}

const isBitmap = (source: ShaderSource): source is ImageBitmap => typeof ImageBitmap !== 'undefined' && source instanceof ImageBitmap;

/**
 * Binds the picture to the texture unit, uploading it unless it is an
 * immutable picture uploaded before; the texture's size.
 */
export function bindSource(s: SharedGl, unit: number, source: ShaderSource): { width: number; height: number } {
  const { gl } = s;
  const own = sizeOf(source);
  const size = fitWithin(own.width, own.height, s.maxTextureSide);
  gl.activeTexture(gl.TEXTURE0 + unit);
  if (isBitmap(source)) {
    const kept = s.textures.get(source);
    if (kept) {
      s.textures.delete(source);
      s.textures.set(source, kept);
      gl.bindTexture(gl.TEXTURE_2D, kept);
      return size;
    }
    const t = newTexture(gl);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, uploadable(source, s.maxTextureSide));
    s.textures.set(source, t);
    while (s.textures.size > KEPT_TEXTURES) {
      const [oldest, texture] = s.textures.entries().next().value!;
      s.textures.delete(oldest);
      gl.deleteTexture(texture);
    }
    return size;
  }
  s.scratch[unit] ??= newTexture(gl);
  gl.bindTexture(gl.TEXTURE_2D, s.scratch[unit]);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, uploadable(source, s.maxTextureSide));
  return size;
}

/** Forgets the kept texture of a picture that is closed or no longer shown. */
export function forgetSource(source: ImageBitmap): void {
  const t = shared?.textures.get(source);
  if (!shared || !t) return;
  shared.textures.delete(source);
  if (!shared.gl.isContextLost()) shared.gl.deleteTexture(t);
}

/** Drops every program and texture; the next paint builds them again. */
export function releaseSharedGl(): void {
  if (!shared) return;
  const { gl } = shared;
  if (!gl.isContextLost()) {
    for (const l of shared.programs.values()) gl.deleteProgram(l.program);
    for (const t of [...shared.textures.values(), ...shared.scratch]) gl.deleteTexture(t);
    gl.deleteSampler(shared.nearest);
    gl.deleteShader(shared.vertex);
  }
  shared = undefined;
}
