import { COLOR_ADJUST_PARAMS } from './colorAdjustParams';
import { COLOR_ADJUST_FRAGMENT, VERTEX_SOURCE } from './colorAdjustProgram';

/** The one WebGL2 context the package renders with, and what was built on it. */
export interface SharedGl {
  readonly canvas: OffscreenCanvas;
  readonly gl: WebGL2RenderingContext;
  readonly program: WebGLProgram;
  readonly valueLocations: readonly (WebGLUniformLocation | null)[];
  readonly widthLocation: WebGLUniformLocation | null;
  readonly heightLocation: WebGLUniformLocation | null;
  readonly texture: WebGLTexture;
  /** The immutable picture now in the texture, so a re-tone skips the upload. */
  uploaded: ImageBitmap | undefined;
}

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
  const gl = canvas.getContext('webgl2', { premultipliedAlpha: false, antialias: false });
  if (!gl) throw new Error('WebGL2 is not available');
  // a lost context is rebuilt on the next render; preventing the default lets the browser restore it
  canvas.addEventListener('webglcontextlost', (e) => {
    e.preventDefault();
    if (shared?.canvas === canvas) shared = undefined;
  });
  const program = gl.createProgram();
  const vs = compile(gl, gl.VERTEX_SHADER, VERTEX_SOURCE);
  const fs = compile(gl, gl.FRAGMENT_SHADER, COLOR_ADJUST_FRAGMENT);
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.bindAttribLocation(program, 0, 'aPos');
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    throw new Error(`shader link failed: ${gl.getProgramInfoLog(program) ?? ''}`);
  }
  gl.deleteShader(vs);
  gl.deleteShader(fs);
  gl.useProgram(program);

  const quad = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, quad);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  gl.enableVertexAttribArray(0);
  gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);

  const texture = gl.createTexture();
  gl.activeTexture(gl.TEXTURE0);
  gl.bindTexture(gl.TEXTURE_2D, texture);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
  gl.uniform1i(gl.getUniformLocation(program, 'uSource'), 0);

  return {
    canvas,
    gl,
    program,
    valueLocations: COLOR_ADJUST_PARAMS.map((p) => gl.getUniformLocation(program, p.name)),
    widthLocation: gl.getUniformLocation(program, 'Width'),
    heightLocation: gl.getUniformLocation(program, 'Height'),
    texture,
    uploaded: undefined,
  };
}

/** The shared context, built on first use and again after it was lost. */
export function sharedGl(): SharedGl {
  if (shared && shared.gl.isContextLost()) shared = undefined;
  shared ??= build();
  return shared;
}

/** Drops the program and texture; the next render builds them again. */
export function releaseSharedGl(): void {
  if (!shared) return;
  const { gl } = shared;
  if (!gl.isContextLost()) {
    gl.deleteTexture(shared.texture);
    gl.deleteProgram(shared.program);
  }
  shared = undefined;
}
