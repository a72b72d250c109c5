/*
 * Builds the two GLSL stages of the colour adjustment as strings when the module loads. The vertex
 * stage passes on a 0..1 position, and the fragment stage samples the picture there, applies the
 * adjustments one after another and clamps once at the end. Its uniforms are generated from the
 * parameter rows but its body names them literally, so a renamed row needs the same change in the
 * body.
 */
import { COLOR_ADJUST_PARAMS } from './colorAdjustParams';

/**
 * The version directive has to open the source, so nothing may precede it in the string. A corner
 * at -1 maps to 0 and one at 1 maps to 1.
 */
export const VERTEX_SOURCE = `#version 300 es
in vec2 aPos;
out vec2 vUv;
void main() {
  vUv = aPos * 0.5 + 0.5;
  gl_Position = vec4(aPos, 0.0, 1.0);
}`;

/**
 * The 17 rows take slots 0 to 16, which puts Width at 17 and Height at 18.
 */
const uniformLines = COLOR_ADJUST_PARAMS.map((p) => `uniform float ${p.name};`).join('\n');

/**
 * Float uniforms in slot order, then the painted width and height; one sampler.
 * The defaults leave every pixel unchanged.
 */
export const COLOR_ADJUST_FRAGMENT = `#version 300 es
precision highp float;
${uniformLines}
uniform float Width;
uniform float Height;
uniform sampler2D uSource;
in vec2 vUv;
out vec4 outColor;

const vec3 LUMA = vec3(0.2125, 0.7154, 0.0721);

float hash(vec2 p) {
  return fract(sin(dot(p, vec2(12.9898, 78.233))) * 43758.5453);
}

void main() {
  vec2 uv = vec2(vUv.x, 1.0 - vUv.y);
  vec4 src = texture(uSource, uv);
  vec3 c = src.rgb;

  if (Sharpen != 0.0) {
    vec2 px = 1.0 / vec2(textureSize(uSource, 0));
    vec3 around = texture(uSource, uv + vec2(px.x, 0.0)).rgb + texture(uSource, uv - vec2(px.x, 0.0)).rgb
      + texture(uSource, uv + vec2(0.0, px.y)).rgb + texture(uSource, uv - vec2(0.0, px.y)).rgb;
    c += Sharpen * (4.0 * c - around);
  }

  c *= exp2(Exposure);
  c += Brightness;
  c = (c - 0.5) * Contrast + 0.5;

  float luma = dot(c, LUMA);
  c = mix(vec3(luma), c, Saturation);

  float top = max(c.r, max(c.g, c.b));
  float mean = (c.r + c.g + c.b) / 3.0;
  c = mix(c, vec3(top), (top - mean) * -3.0 * Vibrance);

  luma = clamp(dot(c, LUMA), 0.0, 1.0);
  c += Shadow * 0.5 * (1.0 - luma) * (1.0 - luma);
  c += Highlight * luma * luma;

  c.r *= 1.0 + 0.2 * Temperature;
  c.b *= 1.0 - 0.2 * Temperature;
  c *= vec3(Red, Green, Blue);

  if (Start > 0.0) {
    float d = distance(uv, vec2(CenterX, CenterY));
    float fade = smoothstep(0.7071 * (1.0 - End), 0.7072, d);
    c *= 1.0 - Start * fade;
  }

  if (Noise > 0.0) {
    c += (hash(uv * vec2(Width, Height)) - 0.5) * 2.0 * Noise;
  }

  outColor = vec4(clamp(c, 0.0, 1.0), src.a);
}`;
